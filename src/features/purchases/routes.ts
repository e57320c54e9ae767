// The purchase history and the details of one purchase.
import { defineRoutes } from '@/ui/navigation/route-spec';
import type { Purchase } from './records';

const bindings = () => import('./bindings');

export const purchasesRoutes = defineRoutes({
  '/my-shopping': {
    screen: () => import('./history/purchase-history-screen'),
    binding: () => bindings().then((m) => m.purchaseHistoryBinding),
  },
  '/my-shopping-details': {
    screen: () => import('./details/purchase-details-screen'),
    binding: () => bindings().then((m) => m.purchaseDetailsBinding),
  },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/my-shopping': undefined;
    '/my-shopping-details': Purchase;
  }
}

// The rewards routes. They share one binding, so their screens read one holder.
import { defineRoutes } from '@/ui/navigation/route-spec';
import type { ZunasOffer } from './records/zunas-offer';

const binding = () => import('./bindings').then((m) => m.rewardsBinding);

export const rewardsRoutes = defineRoutes({
  '/zunas-offers': { screen: () => import('./home/rewards-home-screen'), binding },
  '/zunas-details-offers': { screen: () => import('./details/zunas-offer-details-screen'), binding },
  '/zunas-brand-list': { screen: () => import('./brand-list/rewards-brand-list-screen'), binding },
  '/zunas-rescue': { screen: () => import('./redeem/redeem-flow-screen'), binding },
  '/rescue-history-screen': {
    screen: () => import('./history/redeem-history-screen'),
    binding: () => import('./bindings').then((m) => m.redeemHistoryBinding),
  },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/zunas-offers': undefined;
    /** The list's own offer object, so what changes here shows there. */
    '/zunas-details-offers': ZunasOffer;
    '/zunas-brand-list': undefined;
    '/zunas-rescue': undefined;
    '/rescue-history-screen': undefined;
  }
}

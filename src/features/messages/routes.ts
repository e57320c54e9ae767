// The messages inbox.
import { defineRoutes } from '@/ui/navigation/route-spec';

export const messagesRoutes = defineRoutes({
  '/my-messages-screen': {
    screen: () => import('./messages-screen'),
    binding: () => import('./bindings').then((m) => m.messagesBinding),
  },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/my-messages-screen': undefined;
  }
}

// The messages inbox.
import { defineRoutes } from '@/ui/navigation/route-spec';

export const messagesRoutes = defineRoutes({
  '/my-messages-screen': {
    screen: () => import('./messages-screen'),
    binding: () => import('./bindings').then((m) => m.messagesBinding),
  },
});

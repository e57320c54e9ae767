// The document viewer.
import { defineRoutes } from '@/ui/navigation/route-spec';
import type { DocumentLink } from './documents/terms-document';

export const helpRoutes = defineRoutes({
  '/pdf': {
    screen: () => import('./pdf/pdf-screen'),
    binding: () => import('./bindings').then((m) => m.pdfBinding),
  },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/pdf': DocumentLink;
  }
}

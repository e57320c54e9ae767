// The cashback routes.
import type { CashbackOffer } from '@/features/offers';
import { defineRoutes } from '@/ui/navigation/route-spec';

export const cashbackRoutes = defineRoutes({});

declare module '@/ui/navigation/route-names' {
  interface RouteArguments {
    '/cashback-card-screen': CashbackOffer;
  }
}

// The main screen composes holders of several features: the store holder, which the others read
// (lazy); the home, web store, promotions and advantages holders (recreatable); the club offers
// holder, built with the main screen and released with it, so a new shopper never sees the last
// one's offers.
import { webStoreHolder } from '@/features/auth';
import { cashbackOffersHolder, cashbackServices } from '@/features/cashback';
import { mainScreenAdvantages } from '@/features/campaigns';
import { homeServices, recreatableHomeHolder, storeHolder } from '@/features/home';
import { clubOffersHolder, offersServices, promotionsHolder } from '@/features/offers';
import { recreatable, type RouteBinding } from '@/ui/registry/route-binding';

export { homeBinding } from '@/features/home';

const shellServices: RouteBinding = [...homeServices, ...offersServices, ...cashbackServices];

export const mainScreenBinding: RouteBinding = [
  ...shellServices,
  storeHolder,
  recreatableHomeHolder,
  recreatable(webStoreHolder.key, webStoreHolder.create),
  promotionsHolder,
  ...mainScreenAdvantages,
  cashbackOffersHolder,
  clubOffersHolder,
];

// What the offer routes register, loaded with their screens.
import { GatewayClient } from '@/data/gateway';
import { registry } from '@/ui/registry/registry';
import { lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { clubOffersHolder, currentStoreSource } from './club-offers/club-offers-binding';
import { sessionStore } from '@/data/session';
import { ClubOffersController } from './club-offers/club-offers-controller';
import { ProductCardController } from './product-card/product-card-controller';
import { promotionsHolder } from './promotions/promotions-binding';
import { ClubOfferCatalogue } from './search/club-offer-catalogue';
import { OfferSearchController } from './search/offer-search-controller';
import { ClubOffersService } from './services/club-offers-service';
import { PromotionsService } from './services/promotions-service';

export { clubOffersReload } from './club-offers/club-offers-binding';
export { promotionsReload } from './promotions/promotions-binding';

export const offersServices: RouteBinding = [
  service(ClubOffersService, (find) => new ClubOffersService(find(GatewayClient))),
  service(PromotionsService, (find) => new PromotionsService(find(GatewayClient))),
];

export const productCardBinding: RouteBinding = [
  lazy(ProductCardController, () => new ProductCardController()),
];
// The search looks through every club offer of the current store: those the list below has
// loaded, then the pages it has not.
export const searchBinding: RouteBinding = [
  ...offersServices,
  lazy(
    OfferSearchController,
    (find) =>
      new OfferSearchController(
        new ClubOfferCatalogue(find(ClubOffersService), currentStoreSource(find), sessionStore.userBox, () =>
          registry.isRegistered(ClubOffersController) ? registry.find(ClubOffersController) : undefined,
        ),
      ),
  ),
];
export const promotionsBinding: RouteBinding = [...offersServices, promotionsHolder];
export const listOffersBinding: RouteBinding = [...offersServices, clubOffersHolder];

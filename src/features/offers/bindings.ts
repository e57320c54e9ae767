// What the offer routes register, loaded with their screens, and the club offers and flyers
// holders the main screen registers too.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { followsStore, StoreController } from '@/features/home';
import type { Find } from '@/ui/registry/registry';
import { registry } from '@/ui/registry/registry';
import { atOnce, lazy, recreatable, service, type RouteBinding } from '@/ui/registry/route-binding';
import { ClubOffersController } from './club-offers/club-offers-controller';
import { StoredStoreSource, type CurrentStoreSource } from './club-offers/current-store';
import { ProductCardController } from './product-card/product-card-controller';
import { PromotionsController } from './promotions/promotions-controller';
import { ClubOfferCatalogue } from './search/club-offer-catalogue';
import { OfferSearchController } from './search/offer-search-controller';
import { ClubOffersService } from './services/club-offers-service';
import { PromotionsService } from './services/promotions-service';

export const offersServices: RouteBinding = [
  service(ClubOffersService, (find) => new ClubOffersService(find(GatewayClient))),
  service(PromotionsService, (find) => new PromotionsService(find(GatewayClient))),
];

/**
 * The main screen's store holder when the route stack has one; otherwise (a page opened on its
 * own) the store kept in the session.
 */
export function currentStoreSource(find: Find): CurrentStoreSource {
  try {
    return find(StoreController);
  } catch {
    return new StoredStoreSource(sessionStore.storeBox);
  }
}

export function createClubOffersController(find: Find): ClubOffersController {
  return new ClubOffersController(find(ClubOffersService), currentStoreSource(find), sessionStore.userBox);
}

/**
 * The club offers holder: built with the route that registers it (ready before the store holder's
 * first reload), shared with the pages over the main screen, and released with them, so the next
 * main screen builds one that follows its own store holder and shopper (after a sign-out and in).
 */
export const clubOffersHolder = atOnce(ClubOffersController, createClubOffersController);

/** Every new current store empties the list and loads its first page again. */
export const clubOffersReload = followsStore(ClubOffersController, (controller) => ({
  clear: () => controller.clearOffers(),
  reload: () => controller.reload(),
}));

export function createPromotionsController(find: Find): PromotionsController {
  return new PromotionsController(find(PromotionsService), currentStoreSource(find));
}

export const promotionsHolder = recreatable(PromotionsController, createPromotionsController);

/** Every new current store empties the flyers and loads the new store's. */
export const promotionsReload = followsStore(PromotionsController, (controller) => ({
  clear: () => controller.clearFlyers(),
  reload: () => controller.loadPromotions(),
}));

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

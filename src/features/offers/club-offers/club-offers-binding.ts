import { sessionStore } from '@/data/session';
import { atOnce } from '@/ui/registry/route-binding';
import type { Find } from '@/ui/registry/registry';
import { ClubOffersService } from '../services/club-offers-service';
import { StoreController, type StoreReloadSource } from '@/features/home';
import { ClubOffersController } from './club-offers-controller';
import { StoredStoreSource, type CurrentStoreSource } from './current-store';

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
export const clubOffersReload: StoreReloadSource = (find) => {
  const controller = find(ClubOffersController);
  return { clear: () => controller.clearOffers(), reload: () => controller.reload() };
};

import { sessionStore } from '@/data/session';
import { kept } from '@/ui/registry/route-binding';
import type { Find } from '@/ui/registry/registry';
import { ClubOffersService } from '../services/club-offers-service';
import { StoreController } from '../store/store-controller';
import { storeReloads } from '../store/store-reloads';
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

/** The club offers holder, kept for the whole run so its loaded pages outlive every route. */
export const clubOffersHolder = kept(ClubOffersController, createClubOffersController);

// Every new current store empties the list and loads its first page again.
storeReloads.add((find) => {
  const controller = find(ClubOffersController);
  return { clear: () => controller.clearOffers(), reload: () => controller.reload() };
});

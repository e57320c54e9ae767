// The lists that follow the current store, as the main screen's store holder drives them: the
// club offers and the flyers of the real controllers, over the local gateway.
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GatewayClient, gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { readStore, type Store } from '@/data/models';
import { sessionStore } from '@/data/session';
import { StoreController } from '@/features/home';
import { localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { Registry } from '@/ui/registry/registry';
import { lazy, registerBinding, service } from '@/ui/registry/route-binding';
import { storeSeed } from '@local-gateway/operations/stores';
import { signedIn } from '@/test/signed-in';
import {
  clubOffersHolder,
  clubOffersReload,
  offersServices,
  promotionsHolder,
  promotionsReload,
} from './bindings';
import { ClubOffersController } from './club-offers/club-offers-controller';
import { PromotionsController } from './promotions/promotions-controller';

/**
 * Takes the store from the gateway's own seed and passes it through the app's reader, so it has
 * the shape the controllers get in use.
 */
const storeOf = (code: number): Store => readStore(storeSeed().find((store) => store.cod_loja === code));
const asked = (slot: number) => localGateway.calls(slot).map((call) => call.text);

/**
 * Reassigned by each `mainScreen()` call and kept outside it so that `afterEach` can release the
 * bindings.
 */
let registry: Registry;

/**
 * Builds the main screen's holders without rendering it. The store side gets stubs that answer at
 * once, while both offer lists use the real services, so the gateway calls counted below come from
 * the lists.
 */
function mainScreen() {
  registry = new Registry();
  registerBinding(registry, '/main-screen', [
    service(GatewayClient, () => gatewayClient()),
    ...offersServices,
    lazy(
      StoreController,
      (find) =>
        new StoreController({
          stores: { fetchStores: async () => [storeOf(1), storeOf(2)] },
          person: { registerLogin: async () => true, registerPushDevice: async () => true },
          favourite: { saveFavouriteStore: async () => undefined },
          session: {
            userBox: sessionStore.userBox,
            storeBox: sessionStore.storeBox,
            ticket: () => sessionStore.ticket(),
          },
          endSession: async () => undefined,
          showPrompt: async () => undefined,
          find,
          // These two reloads are what links a store change to the lists; without them
          // `onStorePicked` would leave both lists untouched.
          reloads: () => [clubOffersReload, promotionsReload],
        }),
    ),
    clubOffersHolder,
    promotionsHolder,
  ]);
  return {
    store: registry.find(StoreController),
    offers: registry.find(ClubOffersController),
    flyers: registry.find(PromotionsController),
  };
}

beforeEach(async () => {
  await signedIn();
  // Must be stored before `mainScreen()` runs, since the store holder picks its first store from
  // this box.
  await sessionStore.storeBox.put(0, storeOf(1));
});
afterEach(() => {
  registry.release('/main-screen');
  dialogStack.closeAll();
});

it('a new store empties both lists at once and loads them again from the first page', async () => {
  // The registry starts the store holder, which takes the stored store.
  const { store, offers, flyers } = mainScreen();
  await waitFor(() => expect(offers.offers).toHaveLength(15));
  await waitFor(() => expect(flyers.flyerItems.length).toBeGreaterThan(0));
  // The list unfolded and read to its end, with the carousel on a later page.
  offers.showAllOffers();
  // A second page of 15 brings the list to 30; page three then sets the end mark that the store
  // change has to clear.
  offers.goToPage(2);
  await waitFor(() => expect(offers.offers).toHaveLength(30));
  offers.goToPage(3);
  await waitFor(() => expect(offers.noMore).toBe(true));
  flyers.setPage(2);
  // The number of calls so far is also the index of the next one, which picks out the new store's
  // first request below.
  const offerCalls = localGateway.calls(GatewaySlot.clubOffers).length;

  // The new store's flyers fail to load.
  localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.flyers });
  // Not awaited yet, so the lists can be checked while the change is still under way.
  const picked = store.onStorePicked(storeOf(2));
  await waitFor(() => expect(store.currentStore?.cod_loja).toBe(2));
  // `every` also holds for an empty list, so this passes whether or not the new offers have
  // arrived; it fails only if an offer of store 1 is left.
  expect(offers.offers.every((offer) => offer.cod_loja === 2)).toBe(true);
  expect(flyers.flyerItems).toEqual([]);
  await picked;

  await waitFor(() => expect(offers.loading || flyers.loading).toBe(false));
  expect(offers.offers.map((offer) => offer.cod_loja)).toEqual([2, 2]);
  expect(offers.showAll).toBe(false);
  // Parsed as a query, so the check does not depend on parameter order. Page 1 shows that the
  // paging was reset after the first list had reached its end.
  const newStoreCall = new URLSearchParams(asked(GatewaySlot.clubOffers)[offerCalls]);
  expect([newStoreCall.get('lst_loja'), newStoreCall.get('pageIndex')]).toEqual(['2', '1']);
  // Nothing of the first store's flyers stays under the second store.
  expect(flyers.flyerItems).toEqual([]);
  // The carousel was on page 2 before the change.
  expect(flyers.pageIndex).toBe(0);
});

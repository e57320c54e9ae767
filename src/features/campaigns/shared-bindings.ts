// What the campaign holders share, and the hub's holders, which the main screen registers too:
// apart from the other campaign holders, so the main screen loads only what its tab needs.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { StoreController, TabId } from '@/features/home';
import type { Find } from '@/ui/registry/registry';
import { lazy, recreatable, service, type RouteBinding } from '@/ui/registry/route-binding';
import { AdvantagesController } from './advantages/advantages-controller';
import { CampaignService } from './campaign-service';
import { StoredCampaignSession, type CampaignSession } from './shared/campaign-session';

export const campaignsServices: RouteBinding = [
  service(CampaignService, (find) => new CampaignService(find(GatewayClient))),
];

/** The holder `key` when a route below registered it; nothing otherwise. */
export function registeredBelow<T>(find: Find, key: abstract new (...args: never[]) => T): T | undefined {
  try {
    return find(key);
  } catch {
    return undefined;
  }
}

/** The session's shopper, and the main screen's current store while there is one. */
export function campaignSession(find: Find): CampaignSession {
  return new StoredCampaignSession(
    sessionStore.userBox,
    sessionStore.storeBox,
    () => registeredBelow(find, StoreController)?.currentStore,
  );
}

const createAdvantages = (find: Find) =>
  new AdvantagesController(find(CampaignService), campaignSession(find));

/** The main screen shows its "Vantagens" tab (the page at that tab's position is the current one). */
function advantagesTabShown(find: Find): () => boolean {
  return () => {
    const store = registeredBelow(find, StoreController);
    return store !== undefined && store.currentTab === store.tabPosition(TabId.advantages);
  };
}

export const advantagesBinding: RouteBinding = [
  ...campaignsServices,
  lazy(AdvantagesController, createAdvantages),
];
/** The hub as the main screen's tab: built afresh when looked up after its release. */
export const mainScreenAdvantages: RouteBinding = [
  ...campaignsServices,
  recreatable(
    AdvantagesController,
    (find) =>
      new AdvantagesController(find(CampaignService), campaignSession(find), advantagesTabShown(find)),
  ),
];

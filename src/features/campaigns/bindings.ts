// What the campaign routes register, loaded with their screens: the one campaign service first,
// then the route's holder; and the hub's holders, which the main screen registers too.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { StoreController, TabId } from '@/features/home';
import { formatPhoneDisplay } from '@/ui/format/phone-display';
import { navigator } from '@/ui/navigation/navigator';
import type { Find } from '@/ui/registry/registry';
import { lazy, recreatable, service, type RouteBinding } from '@/ui/registry/route-binding';
import { AdvantagesController } from './advantages/advantages-controller';
import { CampaignService } from './campaign-service';
import { DrawDetailsController } from './draws/draw-details-controller';
import { DrawListController } from './draws/draw-list-controller';
import { PastCampaignsController } from './past/past-campaigns-controller';
import { StoredCampaignSession, type CampaignSession } from './shared/campaign-session';
import { MyStampsController } from './stamps/my-stamps-controller';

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

export const drawListBinding: RouteBinding = [
  ...campaignsServices,
  lazy(DrawListController, (find) => new DrawListController(find(CampaignService), campaignSession(find))),
];

export const drawDetailsBinding: RouteBinding = [
  ...campaignsServices,
  lazy(
    DrawDetailsController,
    (find) =>
      new DrawDetailsController({
        service: find(CampaignService),
        session: campaignSession(find),
        leave: () => void navigator.back(),
        joined: (campaign) => registeredBelow(find, DrawListController)?.markJoined(campaign),
      }),
  ),
];

export const myStampsBinding: RouteBinding = [
  ...campaignsServices,
  lazy(
    MyStampsController,
    (find) => new MyStampsController(find(CampaignService), campaignSession(find), formatPhoneDisplay),
  ),
];

export const pastCampaignsBinding: RouteBinding = [
  ...campaignsServices,
  lazy(
    PastCampaignsController,
    (find) => new PastCampaignsController(find(CampaignService), campaignSession(find)),
  ),
];

// What the campaign routes register, loaded with their screens: the one campaign service first,
// then the route's holder.
import { formatPhoneDisplay } from '@/ui/format/phone-display';
import { navigator } from '@/ui/navigation/navigator';
import { lazy, type RouteBinding } from '@/ui/registry/route-binding';
import { CampaignService } from './campaign-service';
import { DrawDetailsController } from './draws/draw-details-controller';
import { DrawListController } from './draws/draw-list-controller';
import { PastCampaignsController } from './past/past-campaigns-controller';
import { campaignSession, campaignsServices, registeredBelow } from './shared-bindings';
import { MyStampsController } from './stamps/my-stamps-controller';

export { advantagesBinding } from './shared-bindings';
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

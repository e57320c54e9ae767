// The campaign routes: the advantages hub, the prize draws, the stamp campaigns.
import { defineRoutes } from '@/ui/navigation/route-spec';
import type { DrawCampaignSummary } from './records/draw-campaign';
import type { MyStampsArgument } from './stamps/stamps-argument';

const bindings = () => import('./bindings');

export const campaignsRoutes = defineRoutes({
  '/advantages-screen': {
    screen: () => import('./advantages/advantages-screen'),
    binding: () => bindings().then((m) => m.advantagesBinding),
  },
  '/prize-draw-list-screen': {
    screen: () => import('./draws/draw-list-screen'),
    binding: () => bindings().then((m) => m.drawListBinding),
  },
  '/prize-draw-details-screen': {
    screen: () => import('./draws/draw-details-screen'),
    binding: () => bindings().then((m) => m.drawDetailsBinding),
  },
  '/my-stamps-screen': {
    screen: () => import('./stamps/my-stamps-screen'),
    binding: () => bindings().then((m) => m.myStampsBinding),
  },
  '/past-campaigns-screen': {
    screen: () => import('./past/past-campaigns-screen'),
    binding: () => bindings().then((m) => m.pastCampaignsBinding),
  },
});

declare module '@/ui/navigation/route-names' {
  // This feature's routes and what each is opened with (undefined: nothing).
  interface RouteArguments {
    '/advantages-screen': undefined;
    '/prize-draw-list-screen': undefined;
    /** The draw as the list shows it. */
    '/prize-draw-details-screen': DrawCampaignSummary;
    /** The stamp campaign's code; 0 when the shopper has no running campaign. */
    '/my-stamps-screen': MyStampsArgument;
    '/past-campaigns-screen': undefined;
  }
}

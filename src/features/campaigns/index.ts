// What other features and the app use of the campaigns: the hub as the main screen places it, and
// the records the screens exchange.
export { AdvantagesSection } from './advantages/advantages-view';
export { AdvantagesController } from './advantages/advantages-controller';
export { mainScreenAdvantages, campaignsServices } from './bindings';
export { CampaignService } from './campaign-service';
export * from './records/draw-campaign';
export * from './records/stamp-campaign';

export { sharePortalLink, portalLinkAddress, type PortalLinkType } from './portal-link/portal-link';
export { SetupService, fetchGeneralSettings, reportSetupFailure } from './setup/setup-service';

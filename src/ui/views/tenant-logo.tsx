import { observer } from 'mobx-react-lite';
import { tenantDisplayName } from '@/tenant';
import { appSettings } from '@/tenant/general-settings';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { SplashLogo } from './splash-logo';

/**
 * The chain's logo, filling the box it is put in: the picture the chain's settings name, from the
 * app's image cache (an empty box while it loads or when it cannot be loaded), else the tenant's
 * own splash logo.
 */
export const TenantLogo = observer(function TenantLogo() {
  const address = appSettings.clienteLogo;
  if (address === '') return <SplashLogo />;
  return (
    <CachedImage
      src={address}
      cache={customImageCache()}
      width="100%"
      height="100%"
      fit="scale-down"
      alt={tenantDisplayName()}
    />
  );
});

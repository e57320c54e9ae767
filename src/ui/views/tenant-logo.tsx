import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { splashLogoAsset, tenantDisplayName } from '@/tenant';
import { appSettings } from '@/tenant/general-settings';
import { assetUrl } from '@/ui/images/asset-icon';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';

/**
 * The chain's logo, filling the box it is put in: the picture the chain's settings name, from the
 * app's image cache (an empty box while it loads or when it cannot be loaded), else the tenant's
 * own splash logo.
 */
export const TenantLogo = observer(function TenantLogo() {
  const address = appSettings.clienteLogo;
  if (address === '') {
    return (
      <Box
        component="img"
        src={assetUrl(splashLogoAsset())}
        alt={tenantDisplayName()}
        draggable={false}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }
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

import Box from '@mui/material/Box';
import { splashLogoAsset, tenantDisplayName } from '@/tenant';
import { assetUrl } from '@/ui/images/asset-url';

/** The tenant's own splash logo from the app's assets, filling the box it is put in. */
export function SplashLogo() {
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

import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { splashLogoAsset, tenantDisplayName } from '@/tenant';
import { assetUrl } from '@/ui/images/asset-url';
import { LogoPanel } from '@/ui/views/logo-panel';

// The chain's logo as its settings name it loads with the rest of the start; meanwhile the
// tenant's own splash logo shows from the first frame.
const TenantLogo = lazy(() => import('@/ui/views/tenant-logo').then((m) => ({ default: m.TenantLogo })));

function SplashLogo() {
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

/** "/splash-screen", the first screen: the chain's logo on its secondary colour while the start routing runs. */
export default function SplashScreen() {
  return (
    <Box data-testid="splash-screen" sx={{ position: 'absolute', inset: 0 }}>
      <LogoPanel
        logo={
          <Box sx={{ width: '100%', aspectRatio: '1', maxHeight: '100%' }}>
            <Suspense fallback={<SplashLogo />}>
              <TenantLogo />
            </Suspense>
          </Box>
        }
      />
    </Box>
  );
}

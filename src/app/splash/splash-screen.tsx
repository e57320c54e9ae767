import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { appSettings } from '@/tenant/app-settings';
import { LogoPanel } from '@/ui/views/logo-panel';
import { SplashLogo } from '@/ui/views/splash-logo';

// The chain's logo as its settings name it: its view loads only once the settings name one.
const TenantLogo = lazy(() => import('@/ui/views/tenant-logo').then((m) => ({ default: m.TenantLogo })));

/** The tenant's own splash logo from the first frame, the chain's once its settings name one. */
const SplashLogoView = observer(function SplashLogoView() {
  if (appSettings.clienteLogo === '') return <SplashLogo />;
  return (
    <Suspense fallback={<SplashLogo />}>
      <TenantLogo />
    </Suspense>
  );
});

/** "/splash-screen", the first screen: the chain's logo on its secondary colour while the start routing runs. */
export default function SplashScreen() {
  return (
    <Box data-testid="splash-screen" sx={{ position: 'absolute', inset: 0 }}>
      <LogoPanel
        logo={
          <Box sx={{ width: '100%', aspectRatio: '1', maxHeight: '100%' }}>
            <SplashLogoView />
          </Box>
        }
      />
    </Box>
  );
}

import Box from '@mui/material/Box';
import { LogoPanel } from '@/ui/views/logo-panel';
import { TenantLogo } from '@/ui/views/tenant-logo';

/** The first screen: the chain's logo on its secondary colour while the start routing runs. */
export default function SplashScreen() {
  return (
    <Box data-testid="splash-screen" sx={{ position: 'absolute', inset: 0 }}>
      <LogoPanel
        logo={
          <Box sx={{ width: '100%', aspectRatio: '1', maxHeight: '100%' }}>
            <TenantLogo />
          </Box>
        }
      />
    </Box>
  );
}

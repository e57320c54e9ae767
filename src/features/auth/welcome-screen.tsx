/*
 * Draws a page without state of its own: the tenant's logo above two buttons that open '/register'
 * and '/login' through the navigator. The layout is one centred column with fixed gaps, padded by
 * the device's safe areas.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { openRoute } from '@/ui/navigation/navigator';
import { TenantLogo } from '@/ui/views/tenant-logo';

/**
 * One object outside the component, so both labels keep the same size and weight.
 */
const LABEL = { fontSize: typeSize.small, fontWeight: 700 } as const;

/** "/initial-screen": the first screen of a shopper who is not signed in: register, or sign in. */
const WelcomeScreen = observer(function WelcomeScreen() {
  // The two buttons swap the same colour pair: what fills one outlines the other, so a change to
  // one needs its mirror in the other. The logo and the gaps take 264 + 105 + 40 = 409px before
  // the buttons; minHeight rather than height lets the column grow on a shorter screen.
  return (
    <Box
      data-testid="welcome-screen"
      sx={{
        minHeight: '100dvh',
        backgroundColor: cssColor(appColors.secondaryColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 264, height: 264 }}>
          <TenantLogo />
        </Box>
      </Box>
      <Box sx={{ height: 105 }} />
      <Box sx={{ px: '40px' }}>
        <AppButton
          label="CADASTRE-SE AGORA"
          background={appCss.secondary}
          borderColor={appCss.secondaryText}
          textColor={appCss.secondaryText}
          textStyle={LABEL}
          onClick={() => void openRoute('/register')}
        />
      </Box>
      <Box sx={{ height: 40 }} />
      <Box sx={{ px: '40px' }}>
        <AppButton
          label="JÁ SOU CADASTRADO"
          background={appCss.secondaryText}
          borderColor={appCss.secondary}
          borderWidth={2}
          textColor={appCss.secondary}
          textStyle={LABEL}
          onClick={() => void openRoute('/login')}
        />
      </Box>
    </Box>
  );
});

export default WelcomeScreen;

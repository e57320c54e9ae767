/*
 * Renders a full-height notice with a single button, and keeps its tenant-dependent sentence in a
 * plain function that can be checked without rendering. The screen calls that function without an
 * argument, so the current flavor decides at render time. It holds no state and loads nothing
 * itself; the button closes whatever route is on top of the stack. Background and text colours
 * come from the tenant, while the confetti and the button use the two fixed accents.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { currentFlavor } from '@/tenant';
import { appColors, cssColor } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { closeTopRoute } from '@/ui/dialogs/dialog-stack';
import { AssetIcon, assetUrl } from '@/ui/images/asset-icon';
import { typeSize } from '@/ui/colors';

/**
 * Colours the confetti alone, which carries no text; the button needs the darker shade below.
 */
const ACCENT = 0xffeb5d1d;
/** The accent as dark as it must be for the button's white label to read (4.5:1). */
const ACCENT_BUTTON = 0xffc9450f;

/** The tenant's line of the notice: one chain calls its cashback by another name. */
export function rewardsWelcomeText(flavor = currentFlavor()): string {
  // PERNITA is the single exception; any other flavor, DEV for example, reads CASHBACK.
  const benefit = flavor === 'PERNITA' ? 'DINHEIRO DE VOLTA' : 'CASHBACK';
  return `Agora você poderá ter MUITO mais ${benefit} e DESCONTOS com a parceria que fechamos com o APP ZUNAS.`;
}

/** "/home-zunas": the one-time notice that the club now works with the rewards partner. */
const RewardsWelcomeScreen = observer(function RewardsWelcomeScreen() {
  const textColor = cssColor(appColors.secondaryTextColor);
  // The root is the positioned ancestor that the two pictures are pinned to, and its overflow
  // clips them. The text column comes last and is itself positioned, so by CSS paint order it lies
  // above the pictures; without its relative position the artwork would cover the text and button
  // wherever they overlap.
  return (
    <Box
      data-testid="rewards-welcome-screen"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        overflow: 'hidden',
        backgroundColor: cssColor(appColors.secondaryColor),
        color: textColor,
      }}
    >
      <AssetIcon
        src="assets/icons/ic_confetti.svg"
        color={cssColor(ACCENT)}
        width={160}
        height={160}
        sx={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0 }}
      />
      <Box
        component="img"
        src={assetUrl('assets/jpg/welcome_zunas.png')}
        alt=""
        sx={{ position: 'absolute', right: 0, bottom: 0, height: '40dvh', width: 'auto', display: 'block' }}
      />
      <Box
        sx={{
          position: 'relative',
          minHeight: '100dvh',
          mx: '20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: '16px',
          textAlign: 'center',
        }}
      >
        <Typography component="h1" sx={{ fontSize: typeSize.large, fontWeight: 700, color: textColor }}>
          Temos uma novidade:
        </Typography>
        <Typography sx={{ fontSize: typeSize.subtitle, fontWeight: 700, color: textColor }}>
          {rewardsWelcomeText()}
        </Typography>
        <Typography sx={{ fontSize: typeSize.label, color: textColor }}>
          Basta clicar em ACEITAR e as novas ofertas vão aparecer automaticamente.
        </Typography>
        <Typography sx={{ fontSize: typeSize.label, color: textColor }}>
          Aproveite mais um benefício exclusivo do nosso clube para você.
        </Typography>
        <Box sx={{ width: '100%', mt: '8px' }}>
          <AppButton
            label="Ok, ENTENDI :)"
            background={cssColor(ACCENT_BUTTON)}
            borderColor={cssColor(ACCENT_BUTTON)}
            textStyle={{ fontSize: typeSize.label, fontWeight: 700 }}
            onClick={() => closeTopRoute()}
          />
        </Box>
      </Box>
    </Box>
  );
});

export default RewardsWelcomeScreen;

/*
 * Lays out a fixed-height header with the menu button on the left, two action buttons on the right
 * and the logo on a layer of its own between them. The menu and messages buttons open routes,
 * while the card button opens a sheet over the current screen. The results of these calls are
 * discarded with void, so the bar does not wait for them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { showMemberCardSheet } from '@/features/cashback';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { openRoute } from '@/ui/navigation/navigator';
import { TenantLogo } from '@/ui/views/tenant-logo';
import { touchArea } from '@/ui/touch-area';

/** The platform's standard top-bar height. */
export const TOP_BAR_HEIGHT = 56;

/** The main screen's bar: the menu, the chain's logo, the messages and the member card. */
export const MainTopBar = observer(function MainTopBar() {
  // One colour for the three icons, so they stay alike against the secondary-colour background.
  const tint = appCss.secondaryText;
  // The logo layer is absolutely positioned with 96 px kept free on both sides. The right-hand
  // group takes 44 + 44 + 5 = 93 px, so it fits in that space, and the equal inset on the left
  // keeps the logo centred on the bar. Widening the right group means raising both insets. The
  // layer ignores pointer events, so it cannot take taps from what lies beneath it. Its 2 px top
  // and bottom insets match the inner height of 56 - 4 = 52.
  return (
    <Box
      component="header"
      data-testid="main-top-bar"
      sx={{
        flexShrink: 0,
        height: TOP_BAR_HEIGHT,
        pt: 'env(safe-area-inset-top)',
        backgroundColor: cssColor(appColors.secondaryColor),
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <ButtonBase
        aria-label="Menu"
        onClick={() => void openRoute('/profile-menu')}
        sx={{ ml: '12px', p: '8px', borderRadius: '50%', ...touchArea(true) }}
      >
        <AssetIcon src="assets/icons/ic_menu.svg" size={24} color={tint} />
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          left: 96,
          right: 96,
          top: 2,
          bottom: 2,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ height: TOP_BAR_HEIGHT - 4, width: '100%' }}>
          <TenantLogo />
        </Box>
      </Box>
      <Box sx={{ ml: 'auto', mr: '5px', display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-label="Mensagens"
          onClick={() => void openRoute('/my-messages-screen')}
          sx={{ width: 44, height: 44, borderRadius: '50%', ...touchArea(true) }}
        >
          <AssetIcon src="assets/icons/ic_alert.svg" width={18} height={18} color={tint} />
        </ButtonBase>
        <ButtonBase
          aria-label="Cartão do clube"
          onClick={() => void showMemberCardSheet()}
          sx={{ width: 44, height: 44, borderRadius: '50%', ...touchArea(true) }}
        >
          <AssetIcon src="assets/icons/ic_card.svg" width={22} height={16} color={tint} />
        </ButtonBase>
      </Box>
    </Box>
  );
});

/*
 * Draws the greeting of the profile menu from the fields of its controller. Until the first load
 * ends there is only a spinner in a box of fixed height; then the name appears, with the money
 * lines of `BalancePart` below it when `hasCredit` is on. Both components are observers, so they
 * follow the controller as it writes the name, the balance and the credits. The statement button
 * is the one control here, and it opens a route without changing the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/ui/navigation/navigator';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appSettings } from '@/tenant/general-settings';
import { appCss, css, typeSize } from '@/ui/colors';
import { currencyFormat } from '@/ui/format/number-format';
import { AssetIcon } from '@/ui/images/asset-icon';
import { Spinner } from '@/ui/layout/loading-overlay';
import type { ProfileMenuController } from './profile-menu-controller';

/**
 * In pixels, and written out as a `px` string in margins and padding: there a bare number is
 * multiplied by the theme's spacing unit, so 20 would become 160px with the default unit of 8.
 */
const GAP = 20;

/** "Olá, " and the name; with the credit view on, the balance, the statement and the credits to expire. */
export const GreetingHeader = observer(function GreetingHeader({ c }: { c: ProfileMenuController }) {
  // `firstLoad` turns false when the newest load ends, even if it failed, and nothing sets it
  // back. Later pulls therefore keep the old values on screen instead of showing the spinner.
  if (c.firstLoad) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner strokeWidth={4} />
      </Box>
    );
  }
  const text = cssColor(appColors.secondaryTextColor);
  return (
    <Box data-testid="greeting-header" sx={{ display: 'flex', flexDirection: 'column', color: text }}>
      <Box
        component="p"
        sx={{ m: 0, my: `${GAP}px`, textAlign: 'center', fontSize: typeSize.greeting, lineHeight: 1.143 }}
      >
        Olá,{' '}
        <Box component="strong" sx={{ fontWeight: 700 }}>
          {c.name}
        </Box>
      </Box>
      {appSettings.hasCredit && <BalancePart c={c} />}
    </Box>
  );
});

/**
 * Both amounts start at 0 in the controller, so after a failed first load this part shows zero
 * amounts, not a gap.
 */
const BalancePart = observer(function BalancePart({ c }: { c: ProfileMenuController }) {
  return (
    <>
      <Box sx={{ height: '1px', mx: '50px', backgroundColor: css.midGrey }} />
      <Box sx={{ mt: `${GAP}px`, textAlign: 'center', fontSize: typeSize.small, fontWeight: 700 }}>
        Saldo disponível
      </Box>
      <Box
        data-testid="menu-balance"
        sx={{ mt: '4px', textAlign: 'center', fontSize: typeSize.large, fontWeight: 700 }}
      >
        {currencyFormat.format(c.balance)}
      </Box>
      <Box sx={{ mt: `${GAP}px`, px: '40px' }}>
        <ButtonBase
          // The statement opens with the balance the header shows.
          onClick={() => void navigator.open('/cashback-extract', c.balance)}
          sx={{
            width: '100%',
            height: 44,
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(appColors.secondaryTextColor)}`,
            borderRadius: '22px',
            backgroundColor: cssColor(appColors.secondaryColor),
            display: 'flex',
            gap: `${GAP}px`,
            justifyContent: 'center',
          }}
        >
          <AssetIcon src="assets/icons/ic_extrato.svg" size={20} color={appCss.secondaryText} />
          <Box component="span" sx={{ fontSize: typeSize.micro, fontWeight: 700 }}>
            VER EXTRATO COMPLETO
          </Box>
        </ButtonBase>
      </Box>
      <Box component="p" sx={{ m: 0, my: `${GAP}px`, textAlign: 'center', fontSize: typeSize.small }}>
        Créditos à vencer em até 30 dias:{' '}
        <Box component="strong" data-testid="menu-credits" sx={{ fontWeight: 700 }}>
          {currencyFormat.format(c.creditsToExpire)}
        </Box>
      </Box>
    </>
  );
});

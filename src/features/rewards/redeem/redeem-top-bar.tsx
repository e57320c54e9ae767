import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { css } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { NavigatorContext, useRouteEntry } from '@/ui/navigation/route-context';

export const REDEEM_TITLE = 'Resgate Zunas';

/** The bar of the confirmation and done pages: no way back, only a close that leaves the flow. */
export function RedeemCloseBar() {
  const entry = useRouteEntry();
  const nav = useContext(NavigatorContext);
  return (
    <AppTopBar
      title={REDEEM_TITLE}
      showBack={false}
      actions={
        <IconButton
          aria-label="Fechar"
          onClick={() => {
            if (entry && nav.top === entry) nav.back();
          }}
          sx={{ mr: '4px' }}
        >
          <AssetIcon src="assets/icons/ic_close_x.svg" size={24} color={css.black} />
        </IconButton>
      }
    />
  );
}

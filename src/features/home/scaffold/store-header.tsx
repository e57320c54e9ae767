import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Store } from '@/data/models';
import { appSettings } from '@/tenant/general-settings';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, typeSize } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';

/** What the header reads of the store holder. */
export interface StoreHolder {
  readonly currentStore: Store | undefined;
  readonly stores: readonly Store[];
  chooseStore(): Promise<void>;
}

/** "TROCAR" shows only when there is a choice to make and the store is not kept as the favourite. */
export function canChangeStore(storeCount: number, favouriteStore: boolean): boolean {
  return storeCount >= 2 && !favouriteStore;
}

/** The store's picture when it has one (an empty line when it cannot load), else its name. */
const StoreLine = observer(function StoreLine({ store }: { store: Store | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!store) return <Box data-testid="store-line" sx={{ height: 17 }} />;
  const photo = store.des_url_foto;
  if (photo) {
    return (
      <Box data-testid="store-line" sx={{ height: 17 }}>
        {failed !== photo && (
          <Box
            component="img"
            src={photo}
            alt={store.razao_social}
            onError={() => setFailed(photo)}
            sx={{ height: 17, display: 'block' }}
          />
        )}
      </Box>
    );
  }
  return (
    <Box
      data-testid="store-line"
      sx={{
        fontSize: typeSize.small,
        fontWeight: 700,
        lineHeight: '17px',
        color: cssColor(appColors.secondaryTextColor),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {store.razao_social}
    </Box>
  );
});

/** "Você está em:" with the current store, and the change button. */
export const StoreHeader = observer(function StoreHeader({ holder }: { holder: StoreHolder }) {
  const showChange = canChangeStore(holder.stores.length, appSettings.lojaFavorita);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: '20px', gap: 2 }}>
      <Box sx={{ minWidth: 0 }}>
        <Box
          sx={{
            fontSize: typeSize.small,
            lineHeight: 14 / 12,
            color: cssColor(appColors.secondaryTextColor),
          }}
        >
          Você está em:
        </Box>
        <Box sx={{ mt: '4px' }}>
          <StoreLine store={holder.currentStore} />
        </Box>
      </Box>
      {showChange && (
        <AppButton
          width={92}
          height={32}
          label="TROCAR"
          background={appCss.secondary}
          borderColor={appCss.secondaryText}
          textColor={appCss.secondaryText}
          textStyle={{ fontSize: typeSize.small, fontWeight: 700 }}
          onClick={() => void holder.chooseStore()}
        />
      )}
    </Box>
  );
});

/*
 * Shows the shops in a scrolling list inside a dialog card and hands the tapped one to the caller
 * through onSelect. It stores nothing itself: the choice goes out through the callbacks, and the
 * dialog is dismissed with the close function taken from the dialog context. When the list is
 * empty and onRetry was given, a short message and a retry button take the place of the rows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { Store } from '@/data/models';
import { AppButton } from '@/ui/buttons/app-button';
import { appCss, css, typeSize } from '@/ui/colors';
import { DialogCard } from '@/ui/dialogs/dialog-card';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { AssetIcon } from '@/ui/images/asset-icon';
import { listKeys } from '@/ui/views/list-keys';

export interface StoreSelectionPromptProps {
  /** The stores to choose from, in display order. */
  readonly stores: readonly Store[];
  /**
   * Gets the whole store object, not its code. Its result is not waited for, so the dialog closes
   * without waiting for any asynchronous work it starts.
   */
  readonly onSelect: (store: Store) => void;
  /** A store is chosen already: the prompt may be closed without a choice. */
  readonly hasCurrentStore: boolean;
  /** Offered when there is no store to choose and none chosen yet: ask the chain again. */
  readonly onRetry?: () => void;
}

/** Asks the shopper for the store whose offers the app shows. */
export const StoreSelectionPrompt = observer(function StoreSelectionPrompt({
  stores,
  onSelect,
  hasCurrentStore,
  onRetry,
}: StoreSelectionPromptProps) {
  const close = useCloseDialog();
  // Keys are built from cod_loja and matched to the stores by index, so the rows below must map
  // the same array in the same order.
  const keys = listKeys(stores, (store) => String(store.cod_loja));
  const content = (
    <Box
      data-testid="store-prompt"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxHeight: 600, minHeight: 0 }}
    >
      <Box sx={{ pt: '20px' }}>
        <AssetIcon src="assets/icons/ic_store_pin.svg" size={40} />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, mt: '20px', fontSize: typeSize.subtitle, fontWeight: 700, color: css.darkText }}
      >
        Selecione sua loja
      </Box>
      <Box sx={{ mt: '10px', fontSize: typeSize.body, color: css.darkText, textAlign: 'center', px: 2 }}>
        Diversas opções para melhor lhe atender
      </Box>
      <Box role="list" sx={{ mt: '20px', width: '100%', overflowY: 'auto', minHeight: 0, flex: '1 1 auto' }}>
        {stores.map((store, i) => (
          <ButtonBase
            key={keys[i]}
            role="listitem"
            onClick={() => {
              // The choice is handed over before the dialog is asked to close. If onSelect throws,
              // close() is not reached and the prompt stays open.
              onSelect(store);
              close();
            }}
            sx={{
              width: '100%',
              boxSizing: 'border-box',
              borderTop: '0.5px solid #D6D6D6',
              p: '20px',
              display: 'flex',
              justifyContent: 'flex-start',
              alignItems: 'center',
              gap: '24px',
              textAlign: 'left',
            }}
          >
            <AssetIcon src="assets/icons/ic_map_mark.svg" size={24} color={appCss.primary} />
            <Box component="span" sx={{ fontSize: typeSize.small, fontWeight: 500, color: css.darkText }}>
              {store.razao_social}
            </Box>
          </ButtonBase>
        ))}
        {stores.length === 0 && onRetry && (
          <Box sx={{ px: '20px', pb: '20px', textAlign: 'center' }}>
            <Box sx={{ fontSize: typeSize.body, color: css.midGrey, mb: 2 }}>
              Nenhuma loja disponível no momento.
            </Box>
            <AppButton
              background={appCss.primary}
              borderColor={appCss.primary}
              label="TENTAR NOVAMENTE"
              onClick={() => {
                // The reverse order of a row tap: close() is called before the retry starts, so it
                // cannot be aimed at another dialog that onRetry may open.
                close();
                onRetry();
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
  // The close button depends on a store being chosen already. On a first choice it is not offered,
  // and the ways out drawn by this content are a row or the retry button.
  return <DialogCard content={content} showClose={hasCurrentStore} closeGoesHome={false} />;
});

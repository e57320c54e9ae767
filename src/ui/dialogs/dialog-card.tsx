import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { css, elevationShadow } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { useCloseDialog } from './dialog-context';
import { goHomeClearingAll } from './dialog-stack';

export interface DialogCardProps {
  /** The card's content, laid out from the top-left corner. */
  readonly content: ReactNode;
  /** Height limit of the card (600 when absent). */
  readonly maxHeight?: number;
  /** Draws the close cross in the top-right corner. */
  readonly showClose?: boolean;
  /** The cross leaves "/main-screen" as the only route instead of closing the dialog. */
  readonly closeGoesHome?: boolean;
}

/** A framed card for dialogs with richer content, with an optional close cross. */
export function DialogCard({
  content,
  maxHeight = 600,
  showClose = false,
  closeGoesHome = false,
}: DialogCardProps) {
  const close = useCloseDialog();
  return (
    <Box
      sx={{
        px: '6px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          maxHeight,
          borderRadius: '8px',
          overflow: 'hidden',
          backgroundColor: css.white,
          boxShadow: elevationShadow(4),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ overflowY: 'auto', minHeight: 0 }}>{content}</Box>
        {showClose && (
          <ButtonBase
            aria-label="Fechar"
            onClick={() => (closeGoesHome ? goHomeClearingAll() : close())}
            sx={{ position: 'absolute', top: 0, right: 0, width: 50, height: 50 }}
          >
            <AssetIcon src="assets/icons/ic_cross.svg" size={16} />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/** Another name of the same card. */
export const ContentDialog = DialogCard;

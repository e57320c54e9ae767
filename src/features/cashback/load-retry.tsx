/*
 * Shows a failed load's message above a retry button, holding no state: the caller supplies the
 * text, starts the new load in `onRetry` and decides when to take this away.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { css } from '@/ui/colors';

/** What a list shows when its load got no answer: the reason and a way to ask again. */
export const LoadRetry = observer(function LoadRetry({
  message,
  onRetry,
}: {
  /**
   * Printed as given, so it must already be fit for the shopper to read.
   */
  readonly message: string;
  readonly onRetry: () => void;
}) {
  // The alert role makes screen readers announce the message when it appears.
  return (
    <Box
      role="alert"
      data-testid="load-retry"
      sx={{
        px: '40px',
        py: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box
        component="p"
        sx={{ m: 0, fontSize: 14, fontWeight: 700, color: css.darkText, textAlign: 'center' }}
      >
        {message}
      </Box>
      <AppButton
        background={appColors.primaryColor}
        borderColor={appColors.primaryColor}
        label="TENTAR NOVAMENTE"
        onPressed={onRetry}
      />
    </Box>
  );
});

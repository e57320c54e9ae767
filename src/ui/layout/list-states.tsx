import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors } from '@/tenant/app-colors';
import { AppButton } from '@/ui/buttons/app-button';
import { css } from '@/ui/colors';
import { Spinner } from './loading-overlay';

export interface RetryStateProps {
  /** What could not be loaded; no text when absent. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * In place of a list whose load failed: the list is unknown, so it is never shown as empty.
 * "TENTAR NOVAMENTE" asks again.
 */
export const RetryState = observer(function RetryState({ message, onRetry }: RetryStateProps) {
  return (
    <Box
      data-testid="retry-state"
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      {message && <Box sx={{ fontSize: 13, color: css.midGrey, mb: 2 }}>{message}</Box>}
      <AppButton
        background={appColors.primaryColor}
        borderColor={appColors.primaryColor}
        label="TENTAR NOVAMENTE"
        width={220}
        onPressed={onRetry}
      />
    </Box>
  );
});

/** In place of a list while its first load runs: the spinner, centred in a box 400 high. */
export function ListSpinner() {
  return (
    <Box sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner strokeWidth={4} />
    </Box>
  );
}

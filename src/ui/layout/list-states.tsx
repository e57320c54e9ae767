import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appCss } from '@/ui/colors';
import { AppButton } from '@/ui/buttons/app-button';
import { emptyStateMessageSx } from './empty-state';
import { Spinner } from './loading-overlay';

export interface RetryStateProps {
  /** What could not be loaded; "\n" breaks the line. */
  readonly message: string;
  readonly onRetry: () => void;
  /** The test id of the frame ("retry-state" when absent). */
  readonly testId?: string;
}

/**
 * In place of a list whose load failed: the list is unknown, so it is never shown as empty.
 * "TENTAR NOVAMENTE" asks again. The look of the club offers' retry.
 */
export const RetryState = observer(function RetryState({
  message,
  onRetry,
  testId = 'retry-state',
}: RetryStateProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '16px',
        px: '20px',
        py: '32px',
      }}
    >
      <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line', ...emptyStateMessageSx() }}>
        {message}
      </Box>
      <AppButton
        label="TENTAR NOVAMENTE"
        background={appCss.secondary}
        borderColor={appCss.secondary}
        width={220}
        onClick={onRetry}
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

/*
 * Draws one of three faces for a balance, tested in this order: progress, error, then the money
 * itself. Whatever the host holds is read during render, and the observer wrapper draws the view
 * again when observable values read there change. The view keeps no state and starts no load; it
 * only reflects its host.
 */
import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import { observer } from 'mobx-react-lite';
import { currencyFromCents } from '@/ui/format/number-format';
import { Spinner } from '@/ui/layout/loading-overlay';
import { rewardsCss } from '../rewards-colors';
import { BALANCE_ERROR_TEXT, pointsText } from '../rewards-texts';
import type { RedeemHost } from './redeem-flow';
import { iconSize, typeSize } from '@/ui/colors';

/** The member's money balance (and, with `withPoints`, the points), its progress or its error. */
export const TransferBalanceView = observer(function TransferBalanceView({
  host,
  withPoints = false,
}: {
  host: RedeemHost;
  withPoints?: boolean;
}) {
  // Progress wins over an error, so a reload started after a failure shows the spinner and not the
  // old message.
  if (host.loadingBalance) return <Spinner size={20} strokeWidth={4} />;
  if (host.balanceError) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', color: rewardsCss.text }}>
        <Box component="span" sx={{ fontSize: typeSize.label, fontWeight: 700 }}>
          {BALANCE_ERROR_TEXT}
        </Box>
        <ErrorIcon sx={{ color: rewardsCss.error, fontSize: iconSize.large }} />
      </Box>
    );
  }
  const { currentEarnings } = host.earnings;
  // For example, 1234 cents are shown as 12,34 in reais.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', color: rewardsCss.text }}>
      <Box component="span" sx={{ fontSize: typeSize.large, fontWeight: 700 }}>
        {currencyFromCents(host.balanceCents)}
      </Box>
      {withPoints && (
        <Box component="span" sx={{ ml: '4px', fontSize: typeSize.micro, whiteSpace: 'pre' }}>
          {pointsText(currentEarnings)}
        </Box>
      )}
    </Box>
  );
});

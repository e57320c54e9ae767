/*
 * Shows what is about to be withdrawn and starts the request. The available balance is read from
 * the host, while the requested amount, the progress and the messages come from the flow, so the
 * page redraws by itself as the request moves on. Pressing the button hands over to
 * flow.confirmWithdrawal; the page doesn't move the pager itself and only reflects the state that
 * call leaves behind.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { css, elevationShadow, typeSize } from '@/ui/colors';
import { currencyFormat, currencyFromCents } from '@/ui/format/number-format';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { rewardsCss } from '../rewards-colors';
import { AccentButton } from './accent-button';
import { WITHDRAWAL_UNSURE, type RedeemFlow, type RedeemHost } from './redeem-flow';
import { redeemCss } from './redeem-colors';
import { RedeemCloseBar } from './redeem-top-bar';

/**
 * One line of the summary list. The "& + &" rule draws a divider above a row that follows another,
 * so the first row has none and rows can be added without special cases.
 */
function SummaryRow({
  label,
  value,
  color,
  strong = false,
}: {
  label: string;
  value: ReactNode;
  color: string;
  strong?: boolean;
}) {
  // Label and value share this size and weight; the colour argument applies to the value alone.
  const text = strong ? { fontSize: typeSize.subtitle, fontWeight: 700 } : { fontSize: typeSize.label };
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        px: '16px',
        py: '14px',
        '& + &': { borderTop: `1px solid ${redeemCss.rule}` },
      }}
    >
      <Box component="span" sx={{ ...text, color: rewardsCss.text }}>
        {label}
      </Box>
      <Box component="span" sx={{ ...text, color }}>
        {value}
      </Box>
    </Box>
  );
}

/** Page 1 of the withdrawal flow: the summary and the request. */
export const RedeemConfirmationPage = observer(function RedeemConfirmationPage({
  flow,
  host,
}: {
  flow: RedeemFlow;
  host: RedeemHost;
}) {
  // The alert and the button area both look at flow.withdrawing first. While a request runs, the
  // alert is blank and a spinner takes the button's place, so there is nothing to press twice.
  // Afterwards a balance in doubt takes precedence over the validation message, for it explains
  // why the button is off. The fee row shows a fixed zero and isn't read from the flow. The
  // minimum heights keep the page from jumping between these states.
  return (
    <PageFrame topBar={<RedeemCloseBar />}>
      <Box
        data-testid="redeem-confirmation-page"
        sx={{ display: 'flex', flexDirection: 'column', color: rewardsCss.text, px: '24px', py: '24px' }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: typeSize.title, fontWeight: 700, textAlign: 'center' }}>
          Confirmação de resgate
        </Box>
        <Box sx={{ mt: '8px', fontSize: typeSize.label, textAlign: 'center' }}>
          Transferência para a carteira digital
        </Box>
        <Box sx={{ mt: '28px', fontSize: typeSize.label }}>Resumo Solicitação</Box>
        <Box
          component="ul"
          aria-label="Resumo Solicitação"
          sx={{
            listStyle: 'none',
            m: 0,
            mt: '8px',
            p: 0,
            backgroundColor: css.white,
            borderRadius: '8px',
            border: `1px solid ${redeemCss.rule}`,
            boxShadow: elevationShadow(1),
          }}
        >
          <SummaryRow
            label="Valor Disponível"
            value={currencyFromCents(host.balanceCents)}
            color={redeemCss.available}
          />
          <SummaryRow label="Tarifa de Resgate" value={currencyFormat.format(0)} color={redeemCss.fee} />
          <SummaryRow
            label="Valor Solicitado"
            value={currencyFromCents(flow.withdrawalAmount)}
            color={rewardsCss.text}
            strong
          />
        </Box>
        <Box
          role="alert"
          sx={{
            minHeight: 16,
            mt: '12px',
            fontSize: typeSize.body,
            fontWeight: 700,
            color: redeemCss.accent,
          }}
        >
          {flow.withdrawing ? '' : flow.balanceUnsure ? WITHDRAWAL_UNSURE : flow.validationMessage}
        </Box>
        <Box sx={{ mt: '24px', minHeight: 44, display: 'flex', justifyContent: 'center' }}>
          {flow.withdrawing ? (
            <Spinner strokeWidth={4} color={redeemCss.accent} />
          ) : (
            <AccentButton
              label="CONFIRMAR TRANSFERÊNCIA"
              disabled={!flow.transferEnabled}
              onClick={() => void flow.confirmWithdrawal()}
            />
          )}
        </Box>
      </Box>
    </PageFrame>
  );
});

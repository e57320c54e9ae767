/*
 * Shows the success message and the amount that was withdrawn. The page sends nothing and only
 * reads flow.doneAmount, in cents, which it formats as currency. The close bar is its one control.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { css, typeSize } from '@/ui/colors';
import { currencyFromCents } from '@/ui/format/number-format';
import { AssetIcon } from '@/ui/images/asset-icon';
import { PageFrame } from '@/ui/layout/page-frame';
import type { RedeemFlow } from './redeem-flow';
import { redeemCss } from './redeem-colors';
import { RedeemCloseBar } from './redeem-top-bar';

/** Page 2 of the withdrawal flow: the withdrawal was taken. */
export const RedeemDonePage = observer(function RedeemDonePage({ flow }: { flow: RedeemFlow }) {
  // The amount comes from doneAmount and not from the typed amount or the balance, which has its
  // own life after a withdrawal: taking out all of R$ 150,00 leaves a balance of 0 while this page
  // still has to show 15000 cents. The pager mounts this page together with the others, before
  // there is a finished withdrawal, so the value has to be read reactively here.
  return (
    <PageFrame topBar={<RedeemCloseBar />}>
      <Box
        data-testid="redeem-done-page"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '48px' }}
      >
        <AssetIcon src="assets/icons/ic_resgate_realizado.svg" size={96} />
        <Box
          component="h2"
          sx={{ m: 0, mt: '24px', fontSize: typeSize.title, fontWeight: 700, color: redeemCss.accent }}
        >
          Resgate realizado com sucesso!
        </Box>
        <Box
          sx={{
            mt: '32px',
            width: 'calc(100% - 80px)',
            height: 124,
            boxSizing: 'border-box',
            backgroundColor: css.white,
            border: `1px solid ${redeemCss.navy}`,
            borderRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
            px: '16px',
            color: redeemCss.navy,
          }}
        >
          <Box sx={{ fontSize: typeSize.label }}>Valor Solicitado</Box>
          <Box data-testid="done-amount" sx={{ fontSize: typeSize.headline, fontWeight: 700 }}>
            {currencyFromCents(flow.doneAmount)}
          </Box>
          <Box sx={{ fontSize: typeSize.small, textAlign: 'center' }}>
            Valor estará disponível na sua carteira digital em até 2 dias úteis.
          </Box>
        </Box>
      </Box>
    </PageFrame>
  );
});

/*
 * Puts the three withdrawal pages in one horizontal strip and slides it to the page the flow's
 * pager names. The flow belongs to the registered controller and outlives this screen, so it is
 * reset on mounting. The pages get the same flow object, and the controller also serves as their
 * host for the balance.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactNode } from 'react';
import { css } from '@/ui/colors';
import { useRegistered } from '@/ui/registry/use-registered';
import { ZunasOffersController } from '../zunas-offers-controller';
import { CreditTransferPage } from './credit-transfer-page';
import { RedeemConfirmationPage } from './redeem-confirmation-page';
import { RedeemDonePage } from './redeem-done-page';
import type { FlowPager } from './redeem-flow';

const PAGE_MOVE = 'transform 200ms ease-in-out';

/** The flow's pages side by side; only the shown one can be reached. */
const PagerView = observer(function PagerView({
  pager,
  pages,
}: {
  /**
   * Holds the page index, from 0, and whether the move to it should be animated.
   */
  pager: FlowPager;
  pages: readonly ReactNode[];
}) {
  // The strip is as wide as the window and its pages overflow it, so a shift in percent counts
  // whole pages: page 2 gives translateX(-200%). Pages out of view stay mounted; inert keeps focus
  // and clicks away from them.
  return (
    <Box sx={{ height: '100dvh', overflow: 'hidden', backgroundColor: css.white }}>
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${pager.page * 100}%)`,
          transition: pager.animated ? PAGE_MOVE : 'none',
        }}
      >
        {pages.map((page, index) => (
          <Box
            key={index}
            data-page={index}
            aria-hidden={index !== pager.page}
            inert={index !== pager.page}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** "/zunas-rescue": the withdrawal flow on the rewards holder, from its first page each time. */
const RedeemFlowScreen = observer(function RedeemFlowScreen() {
  const controller = useRegistered(ZunasOffersController);
  const flow = controller.redeem;
  // Before the first paint, so nothing of an earlier visit ever shows.
  useLayoutEffect(() => flow.begin(), [flow]);
  // The array order must match the pager's indexes: transfer 0, confirmation 1, done 2.
  return (
    <PagerView
      pager={flow.rescuePager}
      pages={[
        <CreditTransferPage key="transfer" flow={flow} host={controller} />,
        <RedeemConfirmationPage key="confirmation" flow={flow} host={controller} />,
        <RedeemDonePage key="done" flow={flow} />,
      ]}
    />
  );
});

export default RedeemFlowScreen;

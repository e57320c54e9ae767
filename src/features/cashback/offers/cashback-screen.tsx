import Box from '@mui/material/Box';
import { useState } from 'react';
import { appCss, css } from '@/ui/colors';
import { useRegistered } from '@/ui/registry/use-registered';
import { PullToRefresh } from '@/ui/state/pull-to-refresh';
import { CashbackContent } from './cashback-content';
import { CashbackOffersController } from './cashback-offers-controller';

/**
 * "/cashback-screen" and the cashback tab: the cashback content in a list that a pull refreshes
 * (both loads; the indicator stays until the slower has ended).
 */
export default function CashbackScreen() {
  const controller = useRegistered(CashbackOffersController);
  const [content, setContent] = useState<HTMLElement | null>(null);
  return (
    <Box
      data-testid="cashback-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css.white,
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <PullToRefresh
        onRefresh={() => controller.refreshCashbackOffers()}
        color={appCss.primary}
        displacement={40}
        strokeWidth={2.5}
        sx={{ flex: 1 }}
      >
        <Box ref={setContent} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {/* The pull-to-refresh area is the list that scrolls. */}
          <CashbackContent controller={controller} scrollRoot={content?.parentElement} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/*
 * Draws a campaign's stamp cards: a row of tabs, one per card, over a grid with the places of the
 * card on show. What a place shows is decided by `stampCell` from the summary, and the code here
 * only turns that answer into a picture. The card on show is the caller's state: a tap on a tab
 * calls back, and the grid changes once the new index comes in. When the campaign is not running,
 * the grid is still drawn, under a nearly opaque notice.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css, typeSize } from '@/ui/colors';
import { AssetIcon } from '@/ui/images/asset-icon';
import { campaignColors } from '../shared/campaign-colors';
import { stampCell, type StampCardSummary, type StampCell } from './stamp-card-summary';

/**
 * Fixes the columns only. The number of places comes from the summary, so a card of 12 gives rows
 * of 5, 5 and 2.
 */
const CELLS_PER_ROW = 5;
const GAP = 10;

/**
 * Draws one place. Which kind wins was settled in `stampCell`, so the order of the cases below
 * does not matter.
 */
function Cell({ cell, running }: { cell: StampCell; running: boolean }) {
  const primary = appColors.primaryColor;
  // Used by empty places alone: their border and number turn grey when the campaign is closed,
  // while trophies and earned stamps keep the primary colour.
  const edge = cssColor(running ? primary : campaignColors.closedCell);
  // The aspect ratio keeps a place square at any column width, and `border-box` counts the 2.5px
  // border inside it, so places with and without a border are the same size.
  const base = {
    aspectRatio: '1',
    borderRadius: '4px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  switch (cell.kind) {
    case 'spent':
      return (
        <Box data-cell="spent" sx={base}>
          <AssetIcon
            src="assets/icons/ic_stamp_redeemed.svg"
            alt="Selo resgatado"
            sx={{ width: '100%', height: '100%' }}
          />
        </Box>
      );
    // Looks the same whether or not the prize has been reached: with 12 stamps and a cost of 5,
    // places 5, 10 and 15 all show the trophy until their stamps are spent.
    case 'trophy':
      return (
        <Box
          data-cell="trophy"
          sx={{ ...base, backgroundColor: css.white, border: `2.5px solid ${cssColor(primary)}` }}
        >
          <AssetIcon src="assets/icons/ic_trophy.svg" size={28} alt="Prêmio" />
        </Box>
      );
    // Shows the place within the card, not the running number of the stamp: with 10 per card,
    // stamp 14 reads 4.
    case 'empty':
      return (
        <Box
          data-cell="empty"
          sx={{
            ...base,
            border: `2.5px solid ${edge}`,
            color: edge,
            fontSize: typeSize.subtitle,
            fontWeight: 700,
          }}
        >
          {cell.place}
        </Box>
      );
    case 'earned':
      return (
        <Box data-cell="earned" sx={{ ...base, backgroundColor: cssColor(primary) }}>
          <AssetIcon src="assets/icons/ic_star.svg" size={28} alt="Selo obtido" />
        </Box>
      );
  }
}

/** The cells of card `card` (from 0): spent stamps, prize positions, places still empty, earned stamps. */
export const StampCardGrid = observer(function StampCardGrid({
  card,
  summary,
}: {
  card: number;
  summary: StampCardSummary;
}) {
  const running = summary.campaignRunning;
  // The outer box is `relative` so that the notice, placed absolutely with `inset: 0`, covers
  // exactly this grid and its side padding.
  return (
    <Box sx={{ position: 'relative', px: '28px' }}>
      <Box
        // A picture of the card's places, not a table to move about in: a named group.
        role="group"
        aria-label={`Cartela ${card + 1}`}
        data-testid="stamp-card-grid"
        // The view takes its whole rows: a card of 12 shows its third row in full.
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${CELLS_PER_ROW}, 1fr)`, gap: `${GAP}px` }}
      >
        {Array.from({ length: summary.stampsPerCard }, (_, cell) => (
          <Cell key={cell} cell={stampCell(summary, card, cell)} running={running} />
        ))}
      </Box>
      {!running && (
        <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255, 255, 255, 0.9)' }}>
          <Box
            data-testid="campaign-closed"
            sx={{
              mx: '50px',
              mt: '20px',
              minHeight: 97,
              px: '12px',
              borderRadius: '10px',
              backgroundColor: css.white,
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              gap: '6px',
            }}
          >
            <Box component="span" sx={{ fontSize: typeSize.label, fontWeight: 700, color: css.darkText }}>
              Campanha Encerrada
            </Box>
            <Box component="span" sx={{ fontSize: typeSize.caption, color: css.darkText }}>
              Verifique seus selos e resgate os prêmios disponíveis!!!
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
});

/** One tab per card ("Cartela 1" …) over the grid of the card on show. */
export const StampCardTabs = observer(function StampCardTabs({
  summary,
  shownCard,
  onCardChange,
}: {
  summary: StampCardSummary;
  /**
   * Counted from 0. The tab whose `value` equals it is marked as chosen, so it has to stay below
   * `summary.cardCount`; since that is at least 1, card 0 has a tab even before the first stamp.
   */
  shownCard: number;
  onCardChange: (card: number) => void;
}) {
  const primary = cssColor(appColors.primaryColor);
  // With `scrollable`, the tabs of many cards run past the edge and are scrolled sideways instead
  // of being squeezed into the width.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={shownCard}
        onChange={(_, card: number) => onCardChange(card)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          // A finger's reach (44), as every control.
          minHeight: 44,
          // The bar under the chosen tab takes no taps: they are the tab's.
          '& .MuiTabs-indicator': { backgroundColor: primary, pointerEvents: 'none' },
          '& .MuiTab-root': {
            minHeight: 44,
            textTransform: 'none',
            fontSize: typeSize.label,
            color: css.darkText,
          },
          '& .MuiTab-root.Mui-selected': { color: primary, fontWeight: 700 },
        }}
      >
        {Array.from({ length: summary.cardCount }, (_, i) => (
          <Tab key={i} value={i} label={`Cartela ${i + 1}`} />
        ))}
      </Tabs>
      <Box sx={{ height: '1px', backgroundColor: css.lightGrey, mb: '15px' }} />
      <StampCardGrid card={shownCard} summary={summary} />
      <Box sx={{ height: 20 }} />
    </Box>
  );
});

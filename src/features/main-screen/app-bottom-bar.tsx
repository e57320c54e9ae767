/*
 * Draws the bar from the entries barItems returns, and turns a tap into a goToTab call with the
 * entry's position and the shared tap duration. It holds no state of its own: the highlighted tab
 * comes back in through currentTab.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { BottomTabItem } from '@/ui/views/bottom-tab-item';
import { TAB_TAP_MS } from '@/features/home';
import { barItems } from './tabs';
import { css } from '@/ui/colors';

export interface AppBottomBarProps {
  /**
   * A position in the page order, not a tab id: with the order [4, 1, 3], a value of 2 highlights
   * tab 3.
   */
  readonly currentTab: number;
  readonly tabOrder: readonly number[];
  /**
   * Takes a position too; whatever it returns is dropped.
   */
  readonly goToTab: (position: number, durationMs: number) => unknown;
}

/** The tabs of the tenant, in page order; a hidden tab leaves no gap. */
export const AppBottomBar = observer(function AppBottomBar({
  currentTab,
  tabOrder,
  goToTab,
}: AppBottomBarProps) {
  return (
    <Box
      component="nav"
      role="tablist"
      data-testid="app-bottom-bar"
      sx={{
        flexShrink: 0,
        height: 60,
        width: '100%',
        backgroundColor: css.lightGrey,
        display: 'flex',
        justifyContent: 'space-around',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {barItems(tabOrder).map(({ tab, position, item }) =>
        item ? (
          <Box key={tab} sx={{ flex: '1 1 0', minWidth: 0 }}>
            <BottomTabItem
              label={item.label()}
              icon={item.icon}
              selected={currentTab === position}
              onTap={() => void goToTab(position, TAB_TAP_MS)}
            />
          </Box>
        ) : (
          <Box key={tab} sx={{ width: 0, height: 0 }} />
        ),
      )}
    </Box>
  );
});

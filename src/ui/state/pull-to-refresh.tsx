import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appCss, css, elevationShadow } from '@/ui/colors';
import { Spinner } from '@/ui/layout/loading-overlay';

export interface PullToRefreshProps {
  /** Runs on a pull past the edge; the indicator stays until it has ended, successfully or not. */
  readonly onRefresh: () => Promise<unknown>;
  /** Indicator colour (a CSS colour); the primary colour when absent. */
  readonly color?: string;
  /** How far down the indicator rests while refreshing. */
  readonly displacement?: number;
  readonly strokeWidth?: number;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

const INDICATOR = 40;

/**
 * A vertically scrolling area that refreshes when pulled down from its top edge. It is the scroll
 * container itself, so give it a bounded height (for example `flex: 1` in a column).
 */
export const PullToRefresh = observer(function PullToRefresh({
  onRefresh,
  color,
  displacement = 40,
  strokeWidth = 2.5,
  children,
  sx,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ startY: undefined as number | undefined, pull: 0, refreshing: false });
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const s = state.current;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      s.startY = touch && node.scrollTop <= 0 && !s.refreshing ? touch.clientY : undefined;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (s.startY === undefined || !touch) return;
      const dy = touch.clientY - s.startY;
      if (dy <= 0 || node.scrollTop > 0) {
        s.pull = 0;
        setPull(0);
        return;
      }
      // Resist the pull, as a spring would.
      s.pull = Math.min(dy * 0.5, displacement * 2);
      setPull(s.pull);
      if (event.cancelable) event.preventDefault();
    };
    const end = () => {
      const pulledEnough = s.startY !== undefined && s.pull >= displacement;
      s.startY = undefined;
      s.pull = 0;
      setPull(0);
      if (!pulledEnough || s.refreshing) return;
      s.refreshing = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => refresh.current())
        .catch(() => undefined)
        .finally(() => {
          s.refreshing = false;
          setRefreshing(false);
        });
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [displacement]);

  const offset = refreshing ? displacement : pull;
  const visible = refreshing || pull > 0;
  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      sx={[
        { position: 'relative', overflowY: 'auto', overscrollBehaviorY: 'contain', minHeight: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {visible && (
        <Box
          role="progressbar"
          aria-label="Atualizando"
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            zIndex: 3,
            width: INDICATOR,
            height: INDICATOR,
            ml: `${-INDICATOR / 2}px`,
            transform: `translateY(${offset - INDICATOR / 2}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / displacement),
            borderRadius: '50%',
            backgroundColor: css.white,
            boxShadow: elevationShadow(2),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: refreshing ? 'transform 150ms ease-out' : 'none',
          }}
        >
          <Spinner size={24} strokeWidth={strokeWidth} color={color ?? appCss.primary} />
        </Box>
      )}
      {children}
    </Box>
  );
});

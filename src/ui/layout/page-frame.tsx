import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { css } from '@/ui/colors';

export interface PageFrameProps {
  readonly topBar?: ReactNode;
  /** The body. */
  readonly children?: ReactNode;
  /** The bottom area; it keeps clear of the bottom system inset. */
  readonly bottom?: ReactNode;
  /** A second view above the bottom area. */
  readonly secondaryBottom?: ReactNode;
  /** Background colour (ARGB); white when absent. */
  readonly background?: string;
}

/**
 * The standard page: top bar, body, bottom area. The body keeps clear of the system insets at the top
 * (when there is no top bar to do it), left and right, but may reach the bottom edge.
 */
export function PageFrame({ topBar, children, bottom, secondaryBottom, background }: PageFrameProps) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css.white,
        overflow: 'hidden',
      }}
    >
      {topBar}
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: background ?? css.white,
          pt: topBar ? 0 : 'env(safe-area-inset-top)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        {children}
      </Box>
      {secondaryBottom && <Box sx={{ flexShrink: 0 }}>{secondaryBottom}</Box>}
      {bottom && <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}>{bottom}</Box>}
    </Box>
  );
}

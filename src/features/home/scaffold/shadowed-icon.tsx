import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ShadowedIconProps {
  readonly icon: ReactNode;
  /** Opacity of the shadow. */
  readonly opacity?: number;
  /** Blur (sigma) of the shadow, both directions. */
  readonly blur?: number;
  /** ARGB; black when absent. */
  readonly shadowColor?: number;
  /** Shift of the shadow to the right and down. */
  readonly offset?: readonly [number, number];
}

/** Material red, shade 500. */
export const SHADOW_RED = 0xfff44336;

function rgba(argb: number, opacity: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${opacity})`;
}

/**
 * An icon with a soft shadow in one colour: the icon's own shape, shifted and blurred, drawn under
 * it (CSS blurs by radius, twice the sigma) and clipped to the icon's box.
 */
export function ShadowedIcon({
  icon,
  opacity = 0.2,
  blur = 2,
  shadowColor = 0xff000000,
  offset = [2, 2],
}: ShadowedIconProps) {
  return (
    // The clip sits outside the filter: an element's own overflow does not clip its drop shadow.
    <Box
      data-testid="shadowed-icon"
      sx={{ position: 'relative', display: 'inline-flex', overflow: 'hidden' }}
    >
      <Box
        sx={{
          display: 'inline-flex',
          filter: `drop-shadow(${offset[0]}px ${offset[1]}px ${blur * 2}px ${rgba(shadowColor, opacity)})`,
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

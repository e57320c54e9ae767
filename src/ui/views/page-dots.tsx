import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface PageDotsProps {
  readonly count: number;
  /** The page on show; an index outside the pages marks no dot. */
  readonly current: number;
  /** The current page's dot (a CSS colour). */
  readonly color: string;
  /** The other dots (a CSS colour); the current one's colour, faint (20 %), when absent. */
  readonly otherColor?: string;
  /** Across one dot; the dots stand as far apart. */
  readonly size?: number;
  /** Fewer pages than this show no row at all. */
  readonly minCount?: number;
  readonly testId?: string;
  readonly sx?: SxProps<Theme>;
}

/**
 * One round dot per page of a strip, centred under it, the current one marked `data-current`.
 * The row is exactly as wide as its dots.
 */
export function PageDots({
  count,
  current,
  color,
  otherColor,
  size = 8,
  minCount = 0,
  testId,
  sx,
}: PageDotsProps) {
  if (count < minCount) return null;
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          display: 'flex',
          gap: `${size}px`,
          width: Math.max(0, (2 * count - 1) * size),
          height: size,
          mx: 'auto',
          boxSizing: 'content-box',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current || undefined}
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            flexShrink: 0,
            backgroundColor: i === current || otherColor === undefined ? color : otherColor,
            opacity: i === current || otherColor !== undefined ? 1 : 0.2,
          }}
        />
      ))}
    </Box>
  );
}

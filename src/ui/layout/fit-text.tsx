/*
 * Shrinks a single line of text by a CSS transform whose scale is the ratio of the outer span's
 * width to the inner, unwrapped span's natural width, measured after layout and again when either
 * span resizes.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One line of text that scales down to fit its box instead of wrapping (never scales up). */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const natural = i.scrollWidth;
      const room = o.clientWidth;
      // With 200 px of text in 150 px of room the scale is 0.75; a zero width, as in a hidden box,
      // gives 1. Transforms don't change scrollWidth or clientWidth, so applying the scale can't
      // skew the next measurement.
      setScale(natural > 0 && room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box
      component="span"
      ref={outer}
      sx={[
        { display: 'flex', justifyContent: 'center', minWidth: 0, flex: '1 1 auto', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
          flexShrink: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

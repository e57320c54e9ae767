import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { appCss, css } from '@/ui/colors';

export interface LoadingOverlayProps {
  /** Shown only while this is true (true when absent). */
  readonly open?: boolean;
  /** Covers the whole window instead of the positioned area it is placed in. */
  readonly fixed?: boolean;
}

/** A round progress spinner of the given stroke in the primary colour (40 across, like the platform's). */
export const Spinner = observer(function Spinner({
  strokeWidth = 4,
  size = 40,
  color,
  label,
}: {
  strokeWidth?: number;
  size?: number;
  color?: string;
  /** What is loading, for screen readers. */
  label?: string;
}) {
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      // The stroke is given in the spinner's 44-unit drawing space.
      thickness={(strokeWidth * 44) / size}
      sx={{ color: color ?? appCss.primary }}
    />
  );
});

/**
 * Makes what the overlay covers inert while it is open: the other children of its parent, and,
 * for one over the whole window, everything else of its screen. A covered control then takes
 * neither taps nor the keyboard (a focused button would still take Enter otherwise).
 */
function useInertCovered(overlay: HTMLElement | null, open: boolean, fixed: boolean): void {
  useLayoutEffect(() => {
    if (!open || !overlay?.parentElement) return;
    const limit = (fixed ? overlay.parentElement.closest('[data-route]') : null) ?? overlay.parentElement;
    const marked: Element[] = [];
    for (let node: Element = overlay; node !== limit && node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || sibling.hasAttribute('inert')) continue;
        sibling.setAttribute('inert', '');
        marked.push(sibling);
      }
    }
    return () => {
      for (const element of marked) element.removeAttribute('inert');
    };
  }, [overlay, open, fixed]);
}

/** The translucent dark layer with a spinner that covers a busy screen and takes its taps and keys. */
export function LoadingOverlay({ open = true, fixed = false }: LoadingOverlayProps) {
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  useInertCovered(overlay, open, fixed);
  if (!open) return null;
  return (
    <Box
      ref={setOverlay}
      role="progressbar"
      aria-busy="true"
      aria-label="Carregando"
      data-testid="loading-overlay"
      onClick={(event) => event.stopPropagation()}
      sx={{
        position: fixed ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: 1200,
        backgroundColor: css.veil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Spinner strokeWidth={4} />
    </Box>
  );
}

/** The overlay over the whole window while `open`. */
export function LoadingVeil({ open = true }: { open?: boolean }) {
  return <LoadingOverlay open={open} fixed />;
}

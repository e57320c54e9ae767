import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';

export interface TickingSentenceProps {
  readonly children?: ReactNode;
  /** A tap on the sentence, not on a link inside it. */
  readonly onTick: () => void;
  readonly id?: string;
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/** How far a finger may move between touching and lifting for its touch to be a tap. */
const TAP_SLOP = 10;

const onLink = (target: EventTarget | null) => (target as Element | null)?.closest?.('button, a') != null;

/** Whether the point lies on one of the links inside `sentence`, as they are drawn. */
function pointOnLink(sentence: Element, x: number, y: number): boolean {
  for (const link of sentence.querySelectorAll('button, a')) {
    for (const r of link.getClientRects()) {
      if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return true;
    }
  }
  return false;
}

/**
 * The sentence beside a check box, whose tap ticks the box; a link inside it keeps its own taps.
 * A phone's browser hands a finger's touch to the link nearest the finger (a touch is not a
 * point), so a tap on the words beside a link would open the document: a finger's tap is judged
 * by where the finger was, and one off the links ticks the box instead.
 */
export function TickingSentence({ children, onTick, id, sx, ...rest }: TickingSentenceProps) {
  const sentence = useRef<HTMLParagraphElement | null>(null);
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  }, [onTick]);
  useEffect(() => {
    const node = sentence.current;
    if (!node) return;
    let start: { x: number; y: number } | undefined;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start;
      start = undefined;
      if (!from || !touch || !event.cancelable) return;
      if (Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP) return;
      if (pointOnLink(node, touch.clientX, touch.clientY)) return;
      // No click follows (it would go to the link): the tap is the sentence's.
      event.preventDefault();
      tick.current();
    };
    const onClick = (event: MouseEvent) => {
      if (!onLink(event.target)) tick.current();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: false });
    node.addEventListener('click', onClick);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('click', onClick);
    };
  }, []);
  return (
    <Box
      component="p"
      ref={sentence}
      id={id}
      data-testid={rest['data-testid']}
      sx={[{ m: 0, cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

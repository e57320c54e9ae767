/*
 * Checks that scroll events on an element are gathered into one callback per animation frame, and
 * that stopping cancels a pending one.
 */
import { describe, expect, it, vi } from 'vitest';
import { elementScrollPosition } from './scroll-position';

describe('elementScrollPosition', () => {
  it('checks once a frame however many scroll events come, and not after it is let go', async () => {
    const list = document.createElement('div');
    const onScroll = vi.fn();
    const stop = elementScrollPosition(list).listen(onScroll);
    for (let i = 0; i < 3; i++) list.dispatchEvent(new Event('scroll'));
    // Requested after the listener's own frame, so it resolves once that callback has run.
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(onScroll).toHaveBeenCalledTimes(1);

    list.dispatchEvent(new Event('scroll'));
    stop();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

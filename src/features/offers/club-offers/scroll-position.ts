/** A scrolling list's position, as the paging checks read it. */
export interface ScrollPosition {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The largest offset the list can reach. */
  readonly maxExtent: number;
  /** Calls back on every movement; returns the undo. */
  listen(onScroll: () => void): () => void;
}

/** The position of a scrolling element. */
export function elementScrollPosition(element: HTMLElement): ScrollPosition {
  return {
    get offset() {
      return element.scrollTop;
    },
    get maxExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    // One check a frame, however many scroll events the frame brings: each check reads the
    // list's height, which lays the page out again.
    listen(onScroll) {
      let frame = 0;
      const onEvent = () => {
        if (frame !== 0) return;
        frame = requestAnimationFrame(() => {
          frame = 0;
          onScroll();
        });
      };
      element.addEventListener('scroll', onEvent, { passive: true });
      return () => {
        element.removeEventListener('scroll', onEvent);
        if (frame !== 0) cancelAnimationFrame(frame);
      };
    },
  };
}

/** A position that never moves, until a list attaches its own. */
export const stillScrollPosition: ScrollPosition = { offset: 0, maxExtent: 0, listen: () => () => undefined };

/** True once the list is scrolled past 90 % of its extent. */
export const nearTheEnd = (position: ScrollPosition) => position.offset > 0.9 * position.maxExtent;

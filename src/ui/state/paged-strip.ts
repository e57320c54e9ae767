import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';

export interface PagedStripOptions {
  /** The page the screen holds. */
  readonly page: number;
  /** How many pages there are; a change lets the strip keep to `page` inside a shorter list. */
  readonly count: number;
  /** Hears a page the shopper swiped to (never the page the screen already holds). */
  readonly onPageChange: (page: number) => void;
  /** Whether a page chosen elsewhere (a tab) slides into view; otherwise it is shown at once. */
  readonly animated?: boolean;
}

/**
 * A strip of whole-width (or share-width) pages swiped one at a time, which follows the page the
 * screen holds. Put the returned ref on the viewport (overflow hidden) and the pages in one flex
 * row inside it.
 */
export function usePagedStrip({ page, count, onPageChange, animated = false }: PagedStripOptions) {
  // Every page is a snap of its own, so the last one can be the page on show.
  const [viewport, embla] = useEmblaCarousel({ align: 'start', containScroll: false, startIndex: page });
  const held = useRef(page);
  useEffect(() => {
    held.current = page;
  }, [page]);

  useEffect(() => {
    if (!embla) return;
    const settle = () => {
      const shown = embla.selectedScrollSnap();
      if (shown !== held.current) onPageChange(shown);
    };
    embla.on('select', settle);
    return () => {
      embla.off('select', settle);
    };
  }, [embla, onPageChange]);

  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== page) embla.scrollTo(page, !animated);
  }, [embla, count, page, animated]);

  return viewport;
}

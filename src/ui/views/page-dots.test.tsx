/*
 * Checks the row of dots through the rendered DOM: its width, which dot is marked, the colours,
 * and when no row appears. Each table passes its values to PageDots, and the row is found again by
 * its test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageDots } from './page-dots';

function dotsOf(testId: string): HTMLElement[] {
  return [...screen.getByTestId(testId).children] as HTMLElement[];
}

describe('PageDots', () => {
  // The width is (2 * count - 1) * 8 at the default size: five dots and four gaps give 9 * 8 = 72.
  it.each([
    [1, 0, '8px'],
    [5, 2, '72px'],
  ])(
    'for %i pages with page %i current is %s wide, the current dot in full colour',
    (count, current, width) => {
      render(<PageDots count={count} current={current} color="#112233" testId="dots" />);
      expect(getComputedStyle(screen.getByTestId('dots')).width).toBe(width);
      const dots = dotsOf('dots');
      expect(dots).toHaveLength(count);
      expect(dots.map((dot) => dot.dataset.current === 'true')).toEqual(dots.map((_, i) => i === current));
      expect(dots.map((dot) => getComputedStyle(dot).opacity)).toEqual(
        dots.map((_, i) => (i === current ? '1' : '0.2')),
      );
    },
  );

  // Three pages have the indexes 0 to 2, so 3 and -1 mark nothing.
  it.each([
    [1, 1],
    [3, 0],
    [-1, 0],
  ])('on page %i marks %i dots, the others in their own colour', (current, marked) => {
    render(<PageDots count={3} current={current} color="#ff8800" otherColor="#cccccc" testId="dots" />);
    const dots = dotsOf('dots');
    expect(dots.filter((dot) => dot.dataset.current)).toHaveLength(marked);
    for (const dot of dots.filter((d) => !d.dataset.current))
      expect(dot).toHaveStyle({ backgroundColor: '#cccccc', opacity: '1' });
  });

  // The row goes only when count is below minCount; with 0 and 0 an empty row stays.
  it.each([
    [0, 1, false],
    [1, 1, true],
    [1, 2, false],
    [2, 2, true],
    [0, 0, true],
  ])('%i pages with at least %i wanted: row shown %s', (count, minCount, shown) => {
    render(<PageDots count={count} current={0} color="#000000" minCount={minCount} testId="dots" />);
    expect(screen.queryByTestId('dots') !== null).toBe(shown);
  });
});

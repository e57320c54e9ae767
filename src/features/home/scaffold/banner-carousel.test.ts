import { expect, it } from 'vitest';
import { carouselPages } from './banner-carousel';

// Pages at 80 % of the width need three to loop; fewer banners are laid out again.
it.each([
  [0, []],
  [1, [0, 0, 0]],
  [2, [0, 1, 0, 1]],
  [3, [0, 1, 2]],
  [5, [0, 1, 2, 3, 4]],
])('lays %i banners out as the pages %j', (count, pages) => {
  expect(carouselPages(count)).toEqual(pages);
});

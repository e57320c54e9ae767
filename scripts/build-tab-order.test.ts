/*
 * Checks which TAB_ORDER texts become a list of ids, which count as unset and which throw.
 */
import { describe, expect, it } from 'vitest';
import { resolveTabOrder } from './build-tab-order';

describe('resolveTabOrder', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['1,0,2,3,4', [1, 0, 2, 3, 4]],
    [' 1, 0 ', [1, 0]],
  ])('reads %j as %j', (text, order) => {
    expect(resolveTabOrder(text)).toEqual(order);
  });

  // "0,,1" fails on its empty middle part.
  it.each(['1,1', '5', '0,a', '0,,1', '-1'])('stops the build on %j', (text) => {
    expect(() => resolveTabOrder(text)).toThrow(/TAB_ORDER/);
  });
});

import { expect, it } from 'vitest';
import { listKeys } from './list-keys';

it.each([
  [
    ['1-500', '2-500', '3-500'],
    ['1-500', '2-500', '3-500'],
  ],
  [
    ['0-0', '0-0', '7-1', '0-0'],
    ['0-0', '0-0#2', '7-1', '0-0#3'],
  ],
  [
    ['5-1', '6-1', '5-1', '6-1'],
    ['5-1', '6-1', '5-1#2', '6-1#2'],
  ],
])('keys %j as %j', (codes, keys) => {
  expect(listKeys(codes, (code) => code)).toEqual(keys);
  // Growing the list at its end keeps the keys given before.
  expect(listKeys([...codes, codes[0]!], (code) => code).slice(0, codes.length)).toEqual(keys);
});

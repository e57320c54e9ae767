/*
 * Checks that resolveFlavorName trims and upper-cases a name it knows, and reads missing, empty or
 * unknown text as DEV.
 */
import { describe, expect, it } from 'vitest';
import { resolveFlavorName } from './build-flavor';

describe('resolveFlavorName', () => {
  it.each([
    [undefined, 'DEV'],
    ['', 'DEV'],
    ['NOPE', 'DEV'],
    ['LORTEGA', 'LORTEGA'],
    [' pernita ', 'PERNITA'],
    ['HOM', 'HOM'],
  ])('reads %j as %s', (value, expected) => {
    expect(resolveFlavorName(value)).toBe(expected);
  });
});

/*
 * Checks how file addresses become plain paths, from a table of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { pathOfFileUri } from './documents-directory';

describe('pathOfFileUri', () => {
  // In the second row %20 becomes a space and the closing slash goes.
  it.each([
    ['file:///data/user/0/app/files', '/data/user/0/app/files'],
    [
      'file:///var/mobile/Containers/Data/Application/A%20B/Documents/',
      '/var/mobile/Containers/Data/Application/A B/Documents',
    ],
    ['/already/a/path', '/already/a/path'],
    ['file://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });
});

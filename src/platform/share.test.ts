/*
 * Checks both ways of sharing against a mocked share plugin: the native sheet, and the clipboard
 * when no sheet can be used. The tests share one mutable `sheet` object that nothing resets, so
 * their order matters.
 */
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { browserShareSheet, capacitorShareSheet } from './share';

// The share sheet is native on phones; this stands in for it and records what it was given.
const sheet = vi.hoisted(() => ({ shared: [] as unknown[], canShare: false, cancel: false }));
// Vitest lifts this call above the imports; the factory can use `sheet` only because `vi.hoisted`
// creates it just as early.
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: sheet.canShare }),
    share: async (options: unknown) => {
      if (sheet.cancel) throw new Error('Share canceled');
      sheet.shared.push(options);
      return {};
    },
  },
}));

it('hands text and subject to the system share sheet, which titles itself with the subject', async () => {
  await expect(capacitorShareSheet.share({ text: 'Veja\n\nhttps://x', subject: 'Veja' })).resolves.toBe(
    'shared',
  );
  expect(sheet.shared).toEqual([{ text: 'Veja\n\nhttps://x', title: 'Veja', dialogTitle: 'Veja' }]);
  // Stays true for the next test, which still passes because `canShare` is false and `share` is
  // not reached.
  sheet.cancel = true;
  await expect(capacitorShareSheet.share({ text: 'x', subject: 'y' })).rejects.toThrow('canceled');
});

it('puts the text on the clipboard in a browser without a share sheet', async () => {
  userEvent.setup(); // gives jsdom a clipboard
  await expect(browserShareSheet.share({ text: 'Veja\n\nhttps://x', subject: 'Veja' })).resolves.toBe(
    'copied',
  );
  await expect(navigator.clipboard.readText()).resolves.toBe('Veja\n\nhttps://x');
});

import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { browserShareSheet } from './share';

it('puts the text on the clipboard in a browser without a share sheet', async () => {
  userEvent.setup(); // gives jsdom a clipboard
  expect('share' in navigator).toBe(false);

  await expect(browserShareSheet.share({ text: 'Veja\n\nhttps://x', subject: 'Veja' })).resolves.toBe(
    'copied',
  );
  await expect(navigator.clipboard.readText()).resolves.toBe('Veja\n\nhttps://x');
});

// The system share sheet. Browsers without one get the text on the clipboard instead.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

export interface ShareContent {
  readonly text: string;
  /** The subject (an e-mail's subject line, the sheet's title on Android). */
  readonly subject: string;
}

/** 'copied' when the text went to the clipboard for want of a share sheet. */
export type ShareResult = 'shared' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareResult>;
}

export const capacitorShareSheet: ShareSheet = {
  async share({ text, subject }) {
    await Share.share({ text, title: subject, dialogTitle: subject });
    return 'shared';
  },
};

export const browserShareSheet: ShareSheet = {
  async share(content) {
    if ((await Share.canShare()).value) return capacitorShareSheet.share(content);
    await Clipboard.write({ string: content.text });
    return 'copied';
  },
};

export interface TestShareSheet extends ShareSheet {
  readonly shared: ShareContent[];
}

export function testShareSheet(result: ShareResult | Error = 'shared'): TestShareSheet {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content) {
      if (result instanceof Error) throw result;
      shared.push(content);
      return result;
    },
  };
}

let current: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? capacitorShareSheet : browserShareSheet;
  return current;
}

export function setShareSheet(value: ShareSheet | undefined): void {
  current = value;
}

import { launcher } from '@/platform/launcher';

/** The address when it is an http or https one; anything else (javascript:, file:, intent:) is refused. */
export function webAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

export type OutsideLinkOpener = (address: string) => Promise<unknown>;

// The system browser, never the app's own view.
const platformOpener: OutsideLinkOpener = (address) => launcher().open(address);

let opener: OutsideLinkOpener = platformOpener;

/** Tests watch what would be opened. */
export function setOutsideLinkOpener(next: OutsideLinkOpener | undefined): void {
  opener = next ?? platformOpener;
}

/**
 * Opens a gateway-given address outside the app when it is http or https; other addresses and
 * failures to open change nothing.
 */
export async function openOutsideLink(text: string | undefined): Promise<boolean> {
  const address = webAddress(text);
  if (!address) return false;
  try {
    await opener(address);
    return true;
  } catch {
    return false;
  }
}

// The links that open the app on a tab: the one it was launched with and those that reach it
// while it runs. A share link is a long link under the tenant's link prefix that carries the
// deep link in its "link" parameter; both forms read back as the deep link.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { launchLocation } from './launch-location';

export interface DeepLinks {
  /** The deep link the app was opened with; undefined when there was none. */
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each deep link the running app receives; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** The deep link inside a long link; any other address is its own deep link. */
export function resolveDeepLink(address: string): string {
  try {
    const inner = new URL(address).searchParams.get('link');
    if (inner && isWebAddress(inner)) return inner;
  } catch {
    // not an absolute address: taken as it is
  }
  return address;
}

export interface LongLinkParts {
  /** The deep link, an https address. */
  readonly link: string;
  /** The tenant's link prefix. */
  readonly prefix: string;
  /** The app that opens the link: an Android package or an iOS bundle id. */
  readonly packageName: string;
  readonly platform: 'android' | 'ios';
}

/** The long form of a share link, built here without any link service. Throws when the tenant has no prefix. */
export function buildLongLink({ link, prefix, packageName, platform }: LongLinkParts): string {
  if (!/^https:\/\/[^/?#\s]+/i.test(prefix)) throw new Error('This tenant has no deep-link prefix');
  const appKey = platform === 'android' ? 'apn' : 'ibi';
  return `${prefix.replace(/\/+$/, '')}/?link=${encodeURIComponent(link)}&${appKey}=${encodeURIComponent(packageName)}`;
}

export const capacitorDeepLinks: DeepLinks = {
  async initialLink() {
    const url = (await App.getLaunchUrl())?.url;
    return url ? resolveDeepLink(url) : undefined;
  },
  onLink(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(resolveDeepLink(event.url)));
    return () => void handle.then((h) => h.remove());
  },
};

/** In the browser the launch link is the address the page was opened with. */
export function browserDeepLinks(location: string = launchLocation): DeepLinks {
  return {
    initialLink: async () => (location ? resolveDeepLink(location) : undefined),
    onLink: () => () => {},
  };
}

export interface TestDeepLinks extends DeepLinks {
  /** Delivers a link to the running app's listeners. */
  emit(link: string): void;
}

export function testDeepLinks(initial?: string | Error): TestDeepLinks {
  const listeners = new Set<(link: string) => void>();
  return {
    initialLink: async () => {
      if (initial instanceof Error) throw initial;
      return initial === undefined ? undefined : resolveDeepLink(initial);
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(link) {
      for (const listener of [...listeners]) listener(resolveDeepLink(link));
    },
  };
}

let current: DeepLinks | undefined;

export function deepLinks(): DeepLinks {
  current ??= Capacitor.isNativePlatform() ? capacitorDeepLinks : browserDeepLinks();
  return current;
}

export function setDeepLinks(value: DeepLinks | undefined): void {
  current = value;
}

/*
 * Checks that share links are built and read back as the deep link they carry, and that launch and
 * later links reach the app in that same form. The browser and test sources are driven directly,
 * while the phone source runs against a mocked app plugin. That mock shares two hoisted values
 * with the tests: the launch address it answers with, and the set of listeners registered on it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  browserDeepLinks,
  buildLongLink,
  capacitorDeepLinks,
  resolveDeepLink,
  testDeepLinks,
} from './deep-links';

const DEEP = 'https://lortega.clubevarindo.com.br/portalCliente?type=cashback';

// The shell hands launch and running links to the app plugin natively; this stands in for it.
const { launchUrl, urlListeners } = vi.hoisted(() => ({
  launchUrl: { value: undefined as { url: string } | undefined },
  urlListeners: new Set<(event: { url: string }) => void>(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    // The value is read at call time, so a test can change the launch address between two calls
    // without loading the module again.
    getLaunchUrl: async () => launchUrl.value,
    addListener: async (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      urlListeners.add(listener);
      return { remove: async () => void urlListeners.delete(listener) };
    },
  },
}));

describe('share links', () => {
  it('builds the long link for each platform and reads it back as the deep link', () => {
    const android = buildLongLink({
      link: DEEP,
      prefix: 'https://lortega.link.clubevarindo.com.br',
      packageName: 'br.com.lortega.app',
      platform: 'android',
    });
    expect(android).toBe(
      'https://lortega.link.clubevarindo.com.br/?link=https%3A%2F%2Flortega.clubevarindo.com.br%2FportalCliente%3Ftype%3Dcashback&apn=br.com.lortega.app',
    );
    expect(resolveDeepLink(android)).toBe(DEEP);

    const ios = buildLongLink({
      link: DEEP,
      prefix: 'https://x.link/',
      packageName: 'br.app',
      platform: 'ios',
    });
    // The prefix ends in a slash here, which is trimmed before "/?link=" is added, so the result
    // has one slash and not two.
    expect(ios).toBe(`https://x.link/?link=${encodeURIComponent(DEEP)}&ibi=br.app`);
  });

  it.each(['', 'http://plain.link', 'javascript:alert(1)'])('refuses the prefix %j', (prefix) => {
    expect(() => buildLongLink({ link: DEEP, prefix, packageName: 'p', platform: 'ios' })).toThrow();
  });

  it.each([
    [DEEP, DEEP],
    // Only web addresses are taken out of a long link.
    ['https://x.link/?link=javascript%3Aalert(1)', 'https://x.link/?link=javascript%3Aalert(1)'],
    ['não é endereço', 'não é endereço'],
  ])('reads %s as %s', (address, deep) => {
    expect(resolveDeepLink(address)).toBe(deep);
  });
});

describe('launch link', () => {
  it("is the browser's launch address, or nothing", async () => {
    await expect(
      browserDeepLinks(`https://app.example/?link=${encodeURIComponent(DEEP)}`).initialLink(),
    ).resolves.toBe(DEEP);
    await expect(browserDeepLinks('').initialLink()).resolves.toBeUndefined();
  });

  it('hands links that arrive later to the listeners until they unsubscribe', () => {
    const links = testDeepLinks();
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    links.emit(DEEP);
    stop();
    links.emit(DEEP);
    expect(seen).toEqual([DEEP]);
  });
});

describe('launch links on phones', () => {
  it('reads the launch address and the links that arrive later as deep links, until unsubscribed', async () => {
    launchUrl.value = {
      url: `https://lortega.link.clubevarindo.com.br/?link=${encodeURIComponent(DEEP)}&apn=x`,
    };
    await expect(capacitorDeepLinks.initialLink()).resolves.toBe(DEEP);
    launchUrl.value = undefined;
    await expect(capacitorDeepLinks.initialLink()).resolves.toBeUndefined();

    const seen: string[] = [];
    const stop = capacitorDeepLinks.onLink((link) => seen.push(link));
    // The mocked `addListener` adds to the set before its promise settles, so the listener is
    // already there right after `onLink` returns, with no wait needed.
    urlListeners.forEach((listener) => listener({ url: DEEP }));
    stop();
    // The plugin's listener handle arrives as a promise: it is removed once that resolves.
    await vi.waitFor(() => expect(urlListeners.size).toBe(0));
    // The set is empty by now, so this second round reaches nobody and `seen` keeps its single
    // entry.
    urlListeners.forEach((listener) => listener({ url: DEEP }));
    expect(seen).toEqual([DEEP]);
  });
});

import { describe, expect, it } from 'vitest';
import { browserDeepLinks, buildLongLink, resolveDeepLink, testDeepLinks } from './deep-links';

const DEEP = 'https://lortega.clubevarindo.com.br/portalCliente?type=cashback';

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

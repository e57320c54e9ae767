/*
 * Checks which addresses may leave the app and by which way each one goes. The address table runs
 * against both the shared check and the recording test launcher, which have to agree. The browser
 * and phone launchers are then called directly, with window.open, location.assign and the Browser
 * plugin replaced so that nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, capacitorLauncher, isLaunchable, storePageAddress, testLauncher } from './launcher';

// The in-app browser is native on phones; this stands in for it and records what it was given.
const browserOpened = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/browser', () => ({
  Browser: { open: async (options: unknown) => void browserOpened.push(options) },
}));

afterEach(() => vi.restoreAllMocks());

describe('launcher', () => {
  it.each([
    ['https://loja.example/p?a=1', true],
    ['HTTP://loja.example', true],
    ['market://details?id=br.app', true],
    ['itms-apps://search.itunes.apple.com/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    ['https://a b', false],
    ['', false],
  ])('launches %j: %s', async (address, launchable) => {
    expect(isLaunchable(address)).toBe(launchable);
    const launcher = testLauncher();
    await expect(launcher.open(address)).resolves.toBe(launchable);
    expect(launcher.opened).toEqual(launchable ? [address] : []);
  });

  // The web row takes the last branch, which serves every platform other than ios and android.
  it.each([
    ['android', 'market://details?id=br.com.app'],
    ['web', 'https://play.google.com/store/apps/details?id=br.com.app'],
    [
      'ios',
      'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=br.com.app',
    ],
  ])('names the store page on %s', (platform, address) => {
    expect(storePageAddress(platform, 'br.com.app')).toBe(address);
  });

  it('opens only web pages in the browser, in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null); // jsdom opens no windows
    // This address passes isLaunchable, but the browser launcher tests for web addresses alone.
    await expect(browserLauncher.open('market://details?id=br.com.app')).resolves.toBe(false);
    await expect(browserLauncher.open('https://loja.example')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://loja.example', '_blank', 'noopener']]);
  });
});

describe('launcher on phones', () => {
  it('opens web pages in the system browser, hands store pages to the system, refuses the rest', async () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign }); // jsdom cannot leave the page
    try {
      await expect(capacitorLauncher.open('https://loja.example/p')).resolves.toBe(true);
      await expect(capacitorLauncher.open('market://details?id=br.app')).resolves.toBe(true);
      await expect(capacitorLauncher.open('javascript:alert(1)')).resolves.toBe(false);
      expect(browserOpened).toEqual([{ url: 'https://loja.example/p' }]);
      expect(assign.mock.calls).toEqual([['market://details?id=br.app']]);
    } finally {
      // Restoring mocks does not undo a stubbed global, so it is undone here, even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

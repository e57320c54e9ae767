/*
 * Checks how the package name and build number are read, kept and replaced. Some tests call a
 * source directly; others install one with setPackageInfo and read it through
 * installedPackageInfo. The kept answer and the current flavor are module state that outlives a
 * test, so both are reset after each one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { setCurrentFlavor } from '@/tenant';
import { buildNumberAt } from '../../scripts/build-number';
import {
  browserPackageInfo,
  capacitorPackageInfo,
  installedPackageInfo,
  setPackageInfo,
  WEB_BUILD_NUMBER,
  type PackageInfo,
} from './package-info';

// The installed app's information is native on phones; this stands in for the plugin's answer.
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ id: 'br.com.clubevarindo.pernita', build: '25070101', name: 'x', version: '1' }),
  },
}));

afterEach(() => {
  setPackageInfo(undefined);
  setCurrentFlavor(undefined);
});

it('reads the package information once, and again only after a failed read', async () => {
  let reads = 0;
  let fail = true;
  setPackageInfo(async (): Promise<PackageInfo> => {
    reads += 1;
    if (fail) throw new Error('not yet');
    return { packageName: 'br.app', buildNumber: '24010101' };
  });

  // The handler that forgets a failed read is attached before this expectation's own, so the kept
  // promise is gone by the next call.
  await expect(installedPackageInfo()).rejects.toThrow('not yet');
  fail = false;
  await expect(installedPackageInfo()).resolves.toEqual({ packageName: 'br.app', buildNumber: '24010101' });
  await installedPackageInfo();
  // The first read fails, the second succeeds and is kept, and the third call is answered from it:
  // two reads for three calls.
  expect(reads).toBe(2);
});

it('names the installed app on phones, and the tenant’s phone app in the browser', async () => {
  await expect(capacitorPackageInfo()).resolves.toEqual({
    packageName: 'br.com.clubevarindo.pernita',
    buildNumber: '25070101',
  });
  // The browser source asks for the tenant's id on each call, so a change of flavor shows at once.
  setCurrentFlavor('PERNITA');
  await expect(browserPackageInfo()).resolves.toMatchObject({ packageName: 'br.com.clubevarindo.pernita' });
  setCurrentFlavor('LORTEGA');
  await expect(browserPackageInfo()).resolves.toMatchObject({ packageName: 'br.com.clubevarindo.lortega' });
});

it('gives the browser build the number of its own build, not a fixed old one', async () => {
  setPackageInfo(browserPackageInfo);
  const { buildNumber } = await installedPackageInfo();
  expect(buildNumber).toBe(WEB_BUILD_NUMBER);
  expect(buildNumber).toMatch(/^[2-9][0-9][0-1][0-9][0-3][0-9][0-9][0-9]$/);
  // Made while these tests started, so no earlier than a day ago.
  const dayAgo = new Date(Date.now() - 24 * 3600 * 1000);
  expect(Number(buildNumber)).toBeGreaterThanOrEqual(Number(buildNumberAt(dayAgo)));
});

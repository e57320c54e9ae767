import { afterEach, expect, it, vi } from 'vitest';
import { setCurrentFlavor } from '@/tenant';
import {
  browserPackageInfo,
  capacitorPackageInfo,
  installedPackageInfo,
  setPackageInfo,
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

  await expect(installedPackageInfo()).rejects.toThrow('not yet');
  fail = false;
  await expect(installedPackageInfo()).resolves.toEqual({ packageName: 'br.app', buildNumber: '24010101' });
  await installedPackageInfo();
  expect(reads).toBe(2);
});

it('names the installed app on phones, and the tenant’s phone app in the browser', async () => {
  await expect(capacitorPackageInfo()).resolves.toEqual({
    packageName: 'br.com.clubevarindo.pernita',
    buildNumber: '25070101',
  });
  setCurrentFlavor('PERNITA');
  await expect(browserPackageInfo()).resolves.toMatchObject({ packageName: 'br.com.clubevarindo.pernita' });
  setCurrentFlavor('LORTEGA');
  await expect(browserPackageInfo()).resolves.toMatchObject({ packageName: 'br.com.clubevarindo.lortega' });
});

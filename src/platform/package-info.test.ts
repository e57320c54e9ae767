import { afterEach, expect, it } from 'vitest';
import { installedPackageInfo, setPackageInfo, type PackageInfo } from './package-info';

afterEach(() => setPackageInfo(undefined));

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

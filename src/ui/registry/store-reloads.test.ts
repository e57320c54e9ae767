/*
 * Checks that store reload sources come back sorted by `order`, that a failed load can be retried,
 * and that a successful result is reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadStoreReloads, type StoreReloadSource } from './store-reloads';

describe('loadStoreReloads', () => {
  it('loads the sources once, in reload order, and loads again after a failure', async () => {
    const banners: StoreReloadSource = () => ({ reload: () => undefined });
    const offers: StoreReloadSource = () => ({ reload: () => undefined });
    let offline = true;
    const late = {
      order: 20,
      load: vi.fn(async () => {
        if (offline) throw new Error('offline');
        return offers;
      }),
    };
    const early = { order: 0, load: vi.fn(async () => banners) };
    // The entry with order 20 is listed before the one with order 0, so the expected result needs
    // real sorting.
    const entries = [late, early];

    await expect(loadStoreReloads(entries)).rejects.toThrow('offline');
    offline = false;
    expect(await loadStoreReloads(entries)).toEqual([banners, offers]);
    expect(await loadStoreReloads(entries)).toEqual([banners, offers]);
    // One failed call plus one successful call make two; the third request loads nothing.
    expect(late.load).toHaveBeenCalledTimes(2);
  });
});

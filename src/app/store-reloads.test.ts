/*
 * Checks which lists are reloaded when the current store changes, and in what order, and that
 * fetching the main screen's code ahead also loads those reloads. The order is part of the
 * expectation, so rearranging the route table's entries fails the first test.
 */
import { describe, expect, it, vi } from 'vitest';
import { cashbackOffersReload } from '@/features/cashback/bindings';
import { homeBannersReload } from '@/features/home/bindings';
import { clubOffersReload, promotionsReload } from '@/features/offers/bindings';
import { loadStoreReloads } from '@/ui/registry/store-reloads';
import { storeReloads } from './routes';

describe('the lists that follow the current store', () => {
  it('reload the banners, the club offers, the cashback, then the promotions', async () => {
    expect(await loadStoreReloads(storeReloads)).toEqual([
      homeBannersReload,
      clubOffersReload,
      cashbackOffersReload,
      promotionsReload,
    ]);
  });

  it("come with the main screen's code when it is fetched ahead", async () => {
    // Gives fresh copies of the routes and the prefetch module, imported after the reset so that
    // both work on the same new registry.
    vi.resetModules();
    const routes = await import('./routes');
    const { prefetchRoutes } = await import('@/ui/navigation/prefetch');
    // The spies must be in place before the prefetch, and they still call the real loaders.
    const loads = routes.storeReloads.map((entry) => vi.spyOn(entry, 'load'));
    const uninstall = routes.installRoutes();
    try {
      await prefetchRoutes('/main-screen');
      for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the installed routes do not outlast the test.
      uninstall();
    }
  });
});

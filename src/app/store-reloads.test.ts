import { describe, expect, it } from 'vitest';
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
});

import { describe, expect, it } from 'vitest';
import { addressHash, CUSTOM_IMAGE_CACHE_SETTINGS, ImageCache, MemoryImageStore } from './image-cache';

const DAY = 24 * 3600 * 1000;

function setup() {
  let now = Date.UTC(2024, 0, 1);
  const fetched: string[] = [];
  let online = true;
  const store = new MemoryImageStore();
  const cache = new ImageCache(
    CUSTOM_IMAGE_CACHE_SETTINGS,
    store,
    async (url) => {
      if (!online) throw new Error('offline');
      fetched.push(url);
      return new Blob([url]);
    },
    () => now,
  );
  return {
    cache,
    store,
    fetched,
    advance: (ms: number) => (now += ms),
    goOffline: () => (online = false),
  };
}

describe('ImageCache', () => {
  it('keeps the named settings', () => {
    expect(CUSTOM_IMAGE_CACHE_SETTINGS).toEqual({
      storeKey: 'customCacheImage',
      stalePeriodMs: 604_800_000,
      maxObjects: 2000,
    });
  });

  it('reuses a picture for 7 days and fetches it again after that', async () => {
    const { cache, fetched, advance } = setup();
    await cache.getBlob('https://img.test/a.png');
    advance(7 * DAY);
    await cache.getBlob('https://img.test/a.png');
    expect(fetched).toHaveLength(1);
    advance(1);
    await cache.getBlob('https://img.test/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('falls back to the old copy when a stale picture cannot be fetched', async () => {
    const { cache, advance, goOffline } = setup();
    const first = await cache.getBlob('https://img.test/a.png');
    advance(8 * DAY);
    goOffline();
    await expect(cache.getBlob('https://img.test/a.png')).resolves.toBe(first);
    await expect(cache.getBlob('https://img.test/never.png')).rejects.toThrow('offline');
  });

  it('with 2000 pictures kept, adding another drops the oldest', async () => {
    const { cache, store, fetched } = setup();
    for (let i = 0; i <= 2000; i++) await cache.getBlob(`https://img.test/${i}.png`);
    const keys = await store.keys();
    expect(keys).toHaveLength(2000);
    expect(keys).not.toContain(addressHash('https://img.test/0.png'));
    await cache.getBlob('https://img.test/1.png');
    expect(fetched).toHaveLength(2001);
  });

  it('fetches a picture once for concurrent uses', async () => {
    const { cache, fetched } = setup();
    await Promise.all([cache.getBlob('https://img.test/a.png'), cache.getBlob('https://img.test/a.png')]);
    expect(fetched).toEqual(['https://img.test/a.png']);
  });
});

/*
 * Tests the picture cache's rules on freshness, fallback, eviction, time limit and shared fetches,
 * then the Cache Storage backed store. The first group runs mostly on a memory store with a
 * hand-moved clock, so days pass without waiting. The second group replaces the browser's Cache
 * Storage with a small in-memory model and checks what survives the trip through stored responses.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it, vi } from 'vitest';
import {
  addressHash,
  CacheStorageImageStore,
  CUSTOM_IMAGE_CACHE_SETTINGS,
  ImageCache,
  MemoryImageStore,
} from './image-cache';
import { WaitBoundExceeded } from '@/data/gateway/wait-bound';

const DAY = 24 * 3600 * 1000;

/**
 * Builds a cache whose clock and network the test controls. The closures share `now` and `online`,
 * so advance and goOffline affect a cache that already exists.
 */
function setup() {
  let now = Date.UTC(2024, 0, 1);
  const fetched: string[] = [];
  let online = true;
  const store = new MemoryImageStore();
  const cache = new ImageCache(
    CUSTOM_IMAGE_CACHE_SETTINGS,
    store,
    async (url) => {
      // Throws before the address is recorded, so `fetched` lists successful fetches and not
      // attempts.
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
    // 7 * DAY is 604,800,000 ms, exactly the stale period. The cache compares with <=, so this age
    // still counts as fresh and one more millisecond makes the picture stale.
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
    // The memory store hands back the same Blob object, so identity proves that the old copy was
    // used. The second address has no old copy, so its fetch error comes through.
    await expect(cache.getBlob('https://img.test/a.png')).resolves.toBe(first);
    await expect(cache.getBlob('https://img.test/never.png')).rejects.toThrow('offline');
  });

  it('with 2000 pictures kept, adding another drops the oldest', async () => {
    const { cache, store, fetched } = setup();
    // Counts 0 to 2000 inclusive, which is 2001 pictures. The last one leaves an excess of 1, so
    // the first key in the list, that of 0.png, is deleted.
    for (let i = 0; i <= 2000; i++) await cache.getBlob(`https://img.test/${i}.png`);
    const keys = await store.keys();
    expect(keys).toHaveLength(2000);
    expect(keys).not.toContain(addressHash('https://img.test/0.png'));
    // 1.png is now the oldest but still kept, so the number of fetches stays at 2001.
    await cache.getBlob('https://img.test/1.png');
    expect(fetched).toHaveLength(2001);
  });

  it('ends a fetch with no answer within 30 s and asks again at the next use', async () => {
    vi.useFakeTimers();
    try {
      const answers: Array<(blob: Blob) => void> = [];
      const signals: AbortSignal[] = [];
      const cache = new ImageCache(CUSTOM_IMAGE_CACHE_SETTINGS, new MemoryImageStore(), (_url, signal) => {
        signals.push(signal);
        return new Promise<Blob>((resolve) => answers.push(resolve));
      });
      const first = cache.getBlob('https://img.test/a.png');
      // The rejection handler is attached before the clock moves, since the promise rejects during
      // the advance and would otherwise be reported as unhandled.
      const outcome = first.then(
        () => 'shown',
        (error: unknown) => (error instanceof WaitBoundExceeded ? 'no answer' : 'other'),
      );
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toBe('no answer');
      expect(signals[0]?.aborted).toBe(true);

      const second = cache.getBlob('https://img.test/a.png');
      // The settled first call has left the map of running loads, so this one starts its own
      // fetch. The fetcher runs after the store lookup, hence the wait before answers[1] is used.
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      const blob = new Blob(['a']);
      answers[1]!(blob);
      expect(await second).toBe(blob);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('fetches a picture once for concurrent uses', async () => {
    const { cache, fetched } = setup();
    // Both calls are made before either settles, so the second receives the pending promise of the
    // first.
    await Promise.all([cache.getBlob('https://img.test/a.png'), cache.getBlob('https://img.test/a.png')]);
    expect(fetched).toEqual(['https://img.test/a.png']);
  });
});

/**
 * The browser's Cache Storage as far as the picture cache uses it, with its one rule that matters
 * here: only http and https addresses can be stored.
 */
function browserCacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const storable = (url: string) => /^https?:$/.test(new URL(url).protocol);
  const cacheOf = (entries: Map<string, Response>) => ({
    async match(url: string) {
      // A Response body can be read once, so a copy is handed out and the stored one stays
      // readable.
      return entries.get(url)?.clone();
    },
    async put(url: string, response: Response) {
      if (!storable(url)) throw new TypeError(`Request scheme '${new URL(url).protocol}' is unsupported`);
      // Setting an existing Map key keeps its old position; deleting it first moves the entry to
      // the end, which the oldest-first order relies on.
      entries.delete(url);
      entries.set(url, response);
    },
    async delete(url: string) {
      return entries.delete(url);
    },
    async keys() {
      return [...entries.keys()].map((url) => ({ url }));
    },
  });
  return {
    async open(name: string) {
      // Opening a name again gives the same entries.
      if (!caches.has(name)) caches.set(name, new Map());
      return cacheOf(caches.get(name)!);
    },
  };
}

// Node's own Blob: the one Node's Response (which the store files pictures in) reads back.
const picture = (text: string, type = 'image/png') => new NodeBlob([text], { type }) as unknown as Blob;

describe('CacheStorageImageStore', () => {
  it('keeps pictures on an iOS page, whose origin Cache Storage refuses', async () => {
    vi.stubGlobal('location', { ...window.location, origin: 'capacitor://localhost' });
    // The store looks up the global `caches` when it first opens, so the stub has to be in place
    // before the first getBlob.
    vi.stubGlobal('caches', browserCacheStorage());
    const fetched: string[] = [];
    const cache = new ImageCache(
      CUSTOM_IMAGE_CACHE_SETTINGS,
      new CacheStorageImageStore('customCacheImage'),
      async (url) => {
        fetched.push(url);
        return picture(url);
      },
    );
    await cache.getBlob('https://img.test/a.png');
    const again = await cache.getBlob('https://img.test/a.png');
    expect(fetched).toEqual(['https://img.test/a.png']);
    expect(await again.text()).toBe('https://img.test/a.png');
    vi.unstubAllGlobals();
  });

  it('reads back when and from where a picture came, and lists and drops entries oldest first', async () => {
    // The factory would build a new, empty storage at each call; the store keeps its first open
    // promise, so its operations share one set of entries.
    const store = new CacheStorageImageStore('pictures', () => browserCacheStorage() as never);
    // Spaces, accents, "&" and "?" have to come back intact after being percent-encoded into a
    // header value and decoded again.
    const source = 'https://img.test/ração & pães.png?tamanho=1';
    await store.put('k1', {
      blob: picture('one'),
      storedAt: 1_700_000_000_000,
      source,
    });
    await store.put('k2', { blob: picture('two'), storedAt: 5, source: 'https://img.test/b.png' });
    const kept = await store.get('k1');
    expect(kept).toMatchObject({ storedAt: 1_700_000_000_000, source });
    expect(await kept!.blob.text()).toBe('one');
    expect(await store.keys()).toEqual(['k1', 'k2']);
    // Storing k1 again makes it the newest, so k2 moves to the front of the list.
    await store.put('k1', { blob: picture('one again'), storedAt: 6, source });
    expect(await store.keys()).toEqual(['k2', 'k1']);
    await store.delete('k2');
    expect(await store.keys()).toEqual(['k1']);
    expect(await store.get('k2')).toBeUndefined();
  });
});

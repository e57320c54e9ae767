import { withinWaitBound } from '@/data/gateway/wait-bound';

/** One stored picture. */
export interface CachedImageRecord {
  readonly blob: Blob;
  /** When it was fetched (ms since the epoch). */
  readonly storedAt: number;
  /** The address it came from (guards against hash collisions). */
  readonly source: string;
}

/** Where the cache keeps its pictures; `keys` lists the oldest stored first. */
export interface ImageStore {
  get(key: string): Promise<CachedImageRecord | undefined>;
  put(key: string, record: CachedImageRecord): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface ImageCacheSettings {
  /** Name of the store ("customCacheImage"). */
  readonly storeKey: string;
  /** After this long a picture is fetched again on its next use. */
  readonly stalePeriodMs: number;
  /** At most this many pictures are kept; the oldest go first. */
  readonly maxObjects: number;
}

export const CUSTOM_IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  storeKey: 'customCacheImage',
  stalePeriodMs: 604_800 * 1000,
  maxObjects: 2000,
};

/** A 64-bit FNV-1a hash of the text, as 16 hex digits. */
export function addressHash(text: string): string {
  let h = 0xcbf29ce484222325n;
  const prime = 0x100000001b3n;
  const mask = 0xffffffffffffffffn;
  for (const byte of new TextEncoder().encode(text)) {
    h ^= BigInt(byte);
    h = (h * prime) & mask;
  }
  return h.toString(16).padStart(16, '0');
}

/** Pictures kept in memory, for tests and where no persistent store exists. */
export class MemoryImageStore implements ImageStore {
  private readonly entries = new Map<string, CachedImageRecord>();

  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, record: CachedImageRecord) {
    this.entries.delete(key);
    this.entries.set(key, record);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
  async keys() {
    return [...this.entries.keys()];
  }
}

const STORED_AT = 'x-stored-at';
const SOURCE = 'x-source';

/**
 * Where the stored pictures are filed. Cache Storage takes http and https addresses only, and the
 * page's own origin is not one on iOS ("capacitor://localhost"), so every entry is filed under this
 * fixed address, whatever the page's origin. Nothing is ever fetched from it.
 */
export const IMAGE_CACHE_BASE = 'https://image-cache.invalid/';

/** Pictures kept in the browser's Cache Storage under a name; entries are listed in the order stored. */
export class CacheStorageImageStore implements ImageStore {
  private cache: Promise<Cache> | undefined;

  constructor(
    private readonly name: string,
    private readonly storage: () => CacheStorage = () => caches,
  ) {}

  private open(): Promise<Cache> {
    this.cache ??= this.storage().open(this.name);
    return this.cache;
  }

  private requestFor(key: string): string {
    return `${IMAGE_CACHE_BASE}${key}`;
  }

  async get(key: string): Promise<CachedImageRecord | undefined> {
    const response = await (await this.open()).match(this.requestFor(key));
    if (!response) return undefined;
    const storedAt = Number(response.headers.get(STORED_AT));
    const source = decodeURIComponent(response.headers.get(SOURCE) ?? '');
    return { blob: await response.blob(), storedAt: Number.isFinite(storedAt) ? storedAt : 0, source };
  }

  async put(key: string, record: CachedImageRecord): Promise<void> {
    const headers = new Headers({
      [STORED_AT]: String(record.storedAt),
      [SOURCE]: encodeURIComponent(record.source),
      'content-type': record.blob.type || 'application/octet-stream',
    });
    await (await this.open()).put(this.requestFor(key), new Response(record.blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(this.requestFor(key));
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests.map((r) => r.url.slice(r.url.lastIndexOf('/') + 1));
  }
}

/** Fetches the picture at `url`; `signal` aborts it once the wait is over. */
export type ImageFetcher = (url: string, signal: AbortSignal) => Promise<Blob>;

const fetchBlob: ImageFetcher = async (url, signal) => {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Error fetching image: status ${response.status}`);
  return response.blob();
};

/**
 * The app's cache of network pictures: a picture is fetched once and reused until it is older than the
 * stale period; beyond the object limit the oldest pictures are dropped. A fetch that gets no answer
 * within the wait bound fails (with `WaitBoundExceeded`), so the next use asks again.
 */
export class ImageCache {
  private readonly loading = new Map<string, Promise<Blob>>();

  constructor(
    readonly settings: ImageCacheSettings,
    private readonly store: ImageStore,
    private readonly fetcher: ImageFetcher = fetchBlob,
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture at `url`, from the cache when fresh, else from the network. */
  getBlob(url: string): Promise<Blob> {
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<Blob> {
    const key = addressHash(url);
    const kept = await this.store.get(key).catch(() => undefined);
    const usable = kept && kept.source === url ? kept : undefined;
    if (usable && this.now() - usable.storedAt <= this.settings.stalePeriodMs) return usable.blob;
    let blob: Blob;
    try {
      blob = await withinWaitBound((signal) => this.fetcher(url, signal));
    } catch (error) {
      // An old copy is better than nothing while the network is away.
      if (usable) return usable.blob;
      throw error;
    }
    await this.keep(key, { blob, storedAt: this.now(), source: url }).catch(() => undefined);
    return blob;
  }

  private async keep(key: string, record: CachedImageRecord): Promise<void> {
    await this.store.put(key, record);
    const keys = await this.store.keys();
    const excess = keys.length - this.settings.maxObjects;
    for (const old of keys.slice(0, Math.max(0, excess))) await this.store.delete(old);
  }
}

let custom: ImageCache | undefined;

/** The app's named cache, created on first use (Cache Storage where the browser has it, memory otherwise). */
export function customImageCache(): ImageCache {
  if (!custom) {
    const settings = CUSTOM_IMAGE_CACHE_SETTINGS;
    const store =
      typeof caches !== 'undefined' ? new CacheStorageImageStore(settings.storeKey) : new MemoryImageStore();
    custom = new ImageCache(settings, store);
  }
  return custom;
}

/** Replaces the named cache (tests). */
export function setCustomImageCache(cache: ImageCache | undefined): void {
  custom = cache;
}

// The dependency registry: screens find their controllers here, controllers their services.
// Holders are registered by route bindings and owned by the routes that registered them;
// services are registered once for the whole run.

/** A typed lookup key for things that have no class of their own to be found by. */
export interface Token<T> {
  readonly description: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export const token = <T>(description: string): Token<T> => ({ description });

/** A class is found by itself; anything else by a `Token`. */
export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

export type Find = <T>(key: Key<T>) => T;
export type Factory<T> = (find: Find) => T;

/**
 * - lazy: built at the first lookup; removed with the last route that registered it.
 * - recreatable: as lazy, but the factory stays, so a lookup after the release builds a fresh one.
 * - atOnce: built when registered; removed with the last route that registered it.
 * - kept: built when registered and never removed.
 */
export type Lifetime = 'lazy' | 'recreatable' | 'atOnce' | 'kept';

/** What a controller may offer the registry: `start` runs once after it is built, `close` at its release. */
export interface Lifecycle {
  start?(): unknown;
  close?(): unknown;
}

interface Entry {
  readonly create: Factory<unknown>;
  readonly holder: boolean;
  instance?: { readonly value: unknown };
  readonly owners: Set<string>;
  recreatable: boolean;
  kept: boolean;
}

const keyName = (key: Key<unknown>) => (typeof key === 'function' ? key.name : key.description);

const lifecycleOf = (value: unknown): Lifecycle =>
  typeof value === 'object' && value !== null ? (value as Lifecycle) : {};

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly owned = new Map<string, Key<unknown>[]>();
  private readonly building = new Set<Key<unknown>>();

  /**
   * Registers a holder on behalf of `owner` (a route). A key already registered keeps its factory
   * and instance: a second route only becomes one more owner, so a holder shared by the main screen
   * and a page opened over it lives until both are gone.
   */
  register<T>(owner: string, key: Key<T>, lifetime: Lifetime, create: Factory<T>): void {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { create, holder: true, owners: new Set(), recreatable: false, kept: false };
      this.entries.set(key, entry);
    }
    if (lifetime === 'recreatable') entry.recreatable = true;
    if (lifetime === 'kept') entry.kept = true;
    if (!entry.owners.has(owner)) {
      entry.owners.add(owner);
      const keys = this.owned.get(owner) ?? [];
      keys.push(key);
      this.owned.set(owner, keys);
    }
    if ((lifetime === 'atOnce' || lifetime === 'kept') && !entry.instance) this.build(key, entry);
  }

  /** Registers an app-wide service: built at its first lookup, never released. The first registration wins. */
  singleton<T>(key: Key<T>, create: Factory<T>): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { create, holder: false, owners: new Set(), recreatable: false, kept: true });
  }

  /** The registered instance, built now if it is not yet; throws when nothing is registered. */
  find = <T>(key: Key<T>): T => {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    return (entry.instance ? entry.instance.value : this.build(key, entry)) as T;
  };

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The route `owner` left: release what only it still held, the latest registration first. */
  release(owner: string): void {
    const keys = this.owned.get(owner);
    if (!keys) return;
    this.owned.delete(owner);
    for (const key of [...keys].reverse()) {
      const entry = this.entries.get(key);
      if (!entry?.owners.delete(owner) || entry.owners.size > 0 || entry.kept) continue;
      const instance = entry.instance;
      entry.instance = undefined;
      if (!entry.recreatable) this.entries.delete(key);
      if (instance) lifecycleOf(instance.value).close?.();
    }
  }

  /** Forgets everything without closing it; for tests. */
  clear(): void {
    this.entries.clear();
    this.owned.clear();
  }

  private build(key: Key<unknown>, entry: Entry): unknown {
    if (this.building.has(key)) throw new Error(`${keyName(key)} needs itself to be built`);
    this.building.add(key);
    let value: unknown;
    try {
      value = entry.create(this.find);
    } finally {
      this.building.delete(key);
    }
    entry.instance = { value };
    if (entry.holder) void lifecycleOf(value).start?.();
    return value;
  }
}

/** The app's one registry. */
export const registry = new Registry();

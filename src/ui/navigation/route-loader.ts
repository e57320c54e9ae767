import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import type { Registry } from '@/ui/registry/registry';
import { registerBinding, type RouteBinding } from '@/ui/registry/route-binding';
import type { Navigator, RouteEntry } from './navigator';
import type { RouteSpec } from './route-spec';

export interface RouteLoaderOptions {
  /**
   * A screen's code or binding did not arrive (offline, a flaky connection): the app tells the
   * shopper. The screen below stays on show and the next try loads it again.
   */
  readonly onLoadFailed?: (name: string, error: unknown) => void;
}

interface Loaded {
  readonly screen: ComponentType;
  readonly binding: RouteBinding;
}

/**
 * Loads each route's screen and binding on first use and binds the routes of the stack, bottom
 * first, as soon as what they need has arrived: a route is never bound before the ones below it,
 * so a holder that looks up one of the main screen's finds it. A route is ready (shown) once it is
 * bound; until then the screen below it stays on show.
 */
export class RouteLoader {
  /** Keys of the stack entries that are bound and may be shown. */
  readonly ready = observable.set<string>();
  private readonly loaded = new Map<string, Loaded>();
  private readonly loading = new Map<string, Promise<Loaded>>();
  private readonly bound = new Set<string>();
  private navigator: Navigator | undefined;

  constructor(
    private readonly specs: ReadonlyMap<string, RouteSpec>,
    private readonly registry: Registry,
    private readonly options: RouteLoaderOptions = {},
  ) {
    makeObservable<RouteLoader, 'markReady'>(this, { markReady: action });
  }

  /** The screen of `name`, once loaded (or the one it draws at once). */
  screen(name: string): ComponentType | undefined {
    return this.loaded.get(name)?.screen ?? this.specs.get(name)?.drawnAtOnce;
  }

  /** Whether `entry` may be drawn: bound, or a route whose screen is drawn at once. */
  isDrawn(entry: RouteEntry): boolean {
    return this.ready.has(entry.key) || this.specs.get(entry.name)?.drawnAtOnce !== undefined;
  }

  /**
   * The screen of `name` to draw inside another screen (a tab page of the main screen), loading it
   * when not here yet; the other screen's route registers what it needs. A failed load is told to
   * the app (and rejects); the next call asks for it again.
   */
  loadScreen(name: string): Promise<ComponentType> {
    return this.load(name).then(
      (loaded) => loaded.screen,
      (error: unknown) => {
        this.options.onLoadFailed?.(name, error);
        throw error;
      },
    );
  }

  /** The screen of `name` if it has already been loaded. */
  loadedScreen(name: string): ComponentType | undefined {
    return this.loaded.get(name)?.screen;
  }

  /** Loads the screen and binding of `name` (once); resolves when both are here. */
  prefetch(name: string): Promise<void> {
    return this.load(name).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Follows `navigator`: binds what is pushed, releases what leaves. Returns the undo. */
  install(navigator: Navigator): () => void {
    this.navigator = navigator;
    this.flush();
    const stop = navigator.listen({
      pushed: () => this.flush(),
      removed: (entry) => this.unbind(entry),
    });
    return () => {
      stop();
      this.navigator = undefined;
    };
  }

  private load(name: string): Promise<Loaded> {
    const done = this.loaded.get(name);
    if (done) return Promise.resolve(done);
    let pending = this.loading.get(name);
    if (!pending) {
      const spec = this.specs.get(name);
      pending = spec
        ? Promise.all([spec.screen(), spec.binding?.() ?? []]).then(([module, binding]) => {
            const value = { screen: module.default, binding };
            this.loaded.set(name, value);
            return value;
          })
        : Promise.reject(new Error(`No route named ${name}`));
      this.loading.set(name, pending);
      // A chunk that failed to arrive is asked for again at the next try.
      pending.catch((error: unknown) => {
        this.loading.delete(name);
        console.warn(`The screen of ${name} did not load`, error);
      });
    }
    return pending;
  }

  /** Binds the stack's unbound entries from the bottom, stopping at the first still loading. */
  private flush(): void {
    const stack = this.navigator?.stack ?? [];
    for (const entry of stack) {
      if (this.bound.has(entry.key)) continue;
      const loaded = this.loaded.get(entry.name);
      if (!loaded) {
        void this.load(entry.name).then(
          () => this.flush(),
          (error: unknown) => this.notLoaded(entry, error),
        );
        return;
      }
      this.bound.add(entry.key);
      registerBinding(this.registry, entry.key, loaded.binding);
      this.markReady(entry);
    }
  }

  // A pushed screen that cannot be shown leaves the stack, so the one below takes input again and
  // the same tap opens it anew.
  private notLoaded(entry: RouteEntry, error: unknown): void {
    const navigator = this.navigator;
    if (!navigator?.stack.includes(entry) || this.bound.has(entry.key)) return;
    navigator.drop(entry.key);
    this.options.onLoadFailed?.(entry.name, error);
  }

  private markReady(entry: RouteEntry): void {
    this.ready.add(entry.key);
  }

  private unbind(entry: RouteEntry): void {
    if (this.bound.delete(entry.key)) this.registry.release(entry.key);
    action(() => this.ready.delete(entry.key))();
  }
}

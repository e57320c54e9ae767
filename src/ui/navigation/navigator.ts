import { action, computed, makeObservable, observableRef } from 'mobx';
import type { RouteArgument, RouteArgumentList, RouteName } from './route-names';

/** One screen on the stack. Its argument lives only in memory, never in the URL or stored history. */
export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly argument: unknown;
}

export interface RouteLifecycleListener {
  /** A route was put on the stack (before its screen first renders). */
  pushed?(entry: RouteEntry): void;
  /** A route left the stack for good. */
  removed?(entry: RouteEntry): void;
}

let nextKey = 1;

/** The app's route stack: named routes, each with at most one in-memory argument. */
export class Navigator {
  stack: RouteEntry[] = [];
  private readonly listeners = new Set<RouteLifecycleListener>();
  private readonly results = new Map<string, (result: unknown) => void>();
  private known: ReadonlySet<string> | undefined;

  constructor() {
    makeObservable<Navigator, 'replaceStack'>(this, {
      stack: observableRef,
      top: computed,
      replaceStack: action,
    });
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  listen(listener: RouteLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Limits the names that can be opened to the app's route table; others open nothing. */
  restrictTo(names: Iterable<string> | undefined): void {
    this.known = names ? new Set(names) : undefined;
  }

  /** Pushes `name` unless it is already on top. Resolves with the result the route is closed with. */
  open<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    if (this.top?.name === name || !this.accepts(name)) return Promise.resolve(undefined);
    const entry = this.makeEntry(name, argument);
    const done = new Promise<T | undefined>((resolve) =>
      this.results.set(entry.key, resolve as (r: unknown) => void),
    );
    this.replaceStack([...this.stack, entry], []);
    return done;
  }

  /** Pushes `name` and removes the routes below it until `keep` holds for one (none kept by default). */
  openClearing(name: string, argument?: unknown, keep: (entry: RouteEntry) => boolean = () => false): void {
    if (!this.accepts(name)) return;
    const entry = this.makeEntry(name, argument);
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1]!)) cut -= 1;
    this.replaceStack([...this.stack.slice(0, cut), entry], this.stack.slice(cut));
  }

  /** Closes the top route with an optional result. The last route is never closed. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.top!;
    this.replaceStack(this.stack.slice(0, -1), [top], result);
    return true;
  }

  /**
   * Takes the route `key` off the stack with every route above it (a screen that could not be
   * shown); the routes below stay as they were. The first route is never taken off.
   */
  drop(key: string): void {
    const at = this.stack.findIndex((entry) => entry.key === key);
    if (at < 1) return;
    this.replaceStack(this.stack.slice(0, at), this.stack.slice(at));
  }

  /** Closes routes until one named `name` is on top (or only one route is left). */
  closeUntil(name: string): void {
    let cut = this.stack.length;
    while (cut > 1 && this.stack[cut - 1]!.name !== name) cut -= 1;
    this.replaceStack(this.stack.slice(0, cut), this.stack.slice(cut));
  }

  /** Forgets every route; for tests. */
  reset(): void {
    this.replaceStack([], this.stack);
  }

  private accepts(name: string): boolean {
    if (!this.known || this.known.has(name)) return true;
    console.warn(`No route named ${name}`);
    return false;
  }

  private makeEntry(name: string, argument: unknown): RouteEntry {
    return { key: `r${nextKey++}`, name, argument };
  }

  private replaceStack(next: RouteEntry[], removed: RouteEntry[], result?: unknown): void {
    const added = next.filter((entry) => !this.stack.includes(entry));
    this.stack = next;
    for (const entry of added) for (const l of this.listeners) l.pushed?.(entry);
    for (const entry of removed.reverse()) {
      for (const l of this.listeners) l.removed?.(entry);
      this.results.get(entry.key)?.(result);
      this.results.delete(entry.key);
    }
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

/** Opens `name` over the current route with the argument its route takes; resolves with its result. */
export const openRoute = <N extends RouteName, T = unknown>(name: N, ...argument: RouteArgumentList<N>) =>
  navigator.open<T>(name, argument[0]);
/** Opens `name` and removes the routes below it until `keep` holds for one (none kept by default). */
export const openRouteClearing = <N extends RouteName>(
  name: N,
  argument?: RouteArgument<N>,
  keep?: (entry: RouteEntry) => boolean,
) => navigator.openClearing(name, argument, keep);
export const closeUntil = (name: RouteName) => navigator.closeUntil(name);

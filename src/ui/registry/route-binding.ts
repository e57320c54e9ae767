import type { Navigator, RouteEntry } from '@/ui/navigation/navigator';
import type { Factory, Key, Lifetime, Registry } from './registry';

/** One holder a route's binding registers. */
export interface Registration<T = unknown> {
  readonly key: Key<T>;
  readonly lifetime: Lifetime;
  readonly create: Factory<T>;
}

/** What a route registers when it is pushed, in this order. */
export type RouteBinding = readonly Registration[];

export const lazy = <T>(key: Key<T>, create: Factory<T>): Registration<T> => ({
  key,
  lifetime: 'lazy',
  create,
});
export const recreatable = <T>(key: Key<T>, create: Factory<T>): Registration<T> => ({
  key,
  lifetime: 'recreatable',
  create,
});
export const atOnce = <T>(key: Key<T>, create: Factory<T>): Registration<T> => ({
  key,
  lifetime: 'atOnce',
  create,
});
export const kept = <T>(key: Key<T>, create: Factory<T>): Registration<T> => ({
  key,
  lifetime: 'kept',
  create,
});

/** An app-wide service: one instance per run, built at its first lookup. */
export interface ServiceRegistration<T = unknown> {
  readonly key: Key<T>;
  readonly create: Factory<T>;
}

export const service = <T>(key: Key<T>, create: Factory<T>): ServiceRegistration<T> => ({ key, create });

export interface RouteBindingSetup {
  readonly navigator: Navigator;
  readonly registry: Registry;
  /** Bindings by exact route name; a route without one registers nothing. */
  readonly bindings: Readonly<Record<string, RouteBinding>>;
  readonly services?: readonly ServiceRegistration[];
}

/**
 * Runs a route's binding when the route is pushed and releases what it registered when the route
 * leaves the stack. Routes already on the stack are bound at once. Returns the undo.
 */
export function bindRoutes({ navigator, registry, bindings, services = [] }: RouteBindingSetup): () => void {
  for (const { key, create } of services) registry.singleton(key, create);
  const bind = (entry: RouteEntry) => {
    const binding = Object.hasOwn(bindings, entry.name) ? bindings[entry.name] : undefined;
    for (const { key, lifetime, create } of binding ?? [])
      registry.register(entry.key, key, lifetime, create);
  };
  for (const entry of navigator.stack) bind(entry);
  return navigator.listen({ pushed: bind, removed: (entry) => registry.release(entry.key) });
}

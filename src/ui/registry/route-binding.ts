import type { Factory, Key, Lifetime, Registry } from './registry';

/** One holder a route's binding registers. */
export interface Registration<T = unknown> {
  readonly key: Key<T>;
  readonly lifetime: Lifetime;
  readonly create: Factory<T>;
}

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

/** An app-wide service: one instance per run, built at its first lookup; the first registration wins. */
export interface ServiceRegistration<T = unknown> {
  readonly key: Key<T>;
  readonly lifetime: 'service';
  readonly create: Factory<T>;
}

export const service = <T>(key: Key<T>, create: Factory<T>): ServiceRegistration<T> => ({
  key,
  lifetime: 'service',
  create,
});

/** What a route registers when it is pushed, in this order: services and holders. */
export type RouteBinding = readonly (Registration | ServiceRegistration)[];

/** Registers a route's binding on behalf of the route entry `owner`. */
export function registerBinding(registry: Registry, owner: string, binding: RouteBinding): void {
  for (const item of binding) {
    if (item.lifetime === 'service') registry.singleton(item.key, item.create);
    else registry.register(owner, item.key, item.lifetime, item.create);
  }
}

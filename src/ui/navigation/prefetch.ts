import { useEffect } from 'react';
import type { RouteName } from './route-names';

type Prefetcher = (name: RouteName) => Promise<void>;

let prefetcher: Prefetcher = () => Promise.resolve();

/** The app's route loader sets how a route's screen and binding are fetched ahead of time. */
export function setRoutePrefetcher(next: Prefetcher): void {
  prefetcher = next;
}

/** Fetches the screens and bindings of `names`, so they open without a wait. Never fails. */
export function prefetchRoutes(...names: RouteName[]): Promise<void> {
  return Promise.all(names.map((name) => prefetcher(name).catch(() => undefined))).then(() => undefined);
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 200);
  return () => window.clearTimeout(id);
};

/** Fetches the routes a screen can open next once the page is idle. */
export function usePrefetchRoutes(...names: RouteName[]): void {
  const key = names.join(' ');
  useEffect(() => whenIdle(() => void prefetchRoutes(...(key.split(' ') as RouteName[]))), [key]);
}

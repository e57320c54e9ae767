// Screens that decide for themselves whether the system back may close them (a form with steps
// goes back a step first). Programmatic closes are never asked.
import { useContext, useEffect, useRef } from 'react';
import type { RouteEntry } from './navigator';
import { RouteEntryContext } from './route-context';

/** Answers true when the route may close; false keeps it (having done its own step back). */
export type BackGuard = () => boolean;

const guards = new Map<string, BackGuard>();

export function setBackGuard(routeKey: string, guard: BackGuard): () => void {
  guards.set(routeKey, guard);
  return () => {
    if (guards.get(routeKey) === guard) guards.delete(routeKey);
  };
}

/** Asks the route's guard, if it has one, whether the system back may close it. */
export function mayCloseByBack(entry: RouteEntry | undefined): boolean {
  const guard = entry ? guards.get(entry.key) : undefined;
  return guard ? guard() : true;
}

/** Installs `guard` for the screen's own route while the screen is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => (entry ? setBackGuard(entry.key, () => latest.current()) : undefined), [entry]);
}

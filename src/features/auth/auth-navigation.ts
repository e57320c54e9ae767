import { navigator, type Navigator } from '@/ui/navigation/navigator';

/**
 * Goes back to the nearest route named `name`, closing the routes above it; when there is none,
 * `name` becomes the only route.
 */
export function returnTo(name: string, nav: Navigator = navigator): void {
  if (nav.stack.some((entry) => entry.name === name)) nav.closeUntil(name);
  else nav.openClearing(name);
}

/** Replaces the top route by `name`, so back from it returns to the route below. */
export function replaceTopRoute(name: string, argument: unknown, nav: Navigator = navigator): void {
  const top = nav.top;
  nav.openClearing(name, argument, (entry) => entry !== top);
}

import { navigator, type Navigator } from '@/ui/navigation/navigator';

/**
 * Goes back to the nearest route named `name`, closing the routes above it; when there is none,
 * `name` becomes the only route. With `fresh`, that route is opened anew in its place (a form
 * that starts empty).
 */
export function returnTo(name: string, nav: Navigator = navigator, fresh = false): void {
  const at = nav.stack.findLastIndex((entry) => entry.name === name);
  if (at < 0) nav.openClearing(name);
  else if (!fresh) nav.closeUntil(name);
  else {
    const below = new Set(nav.stack.slice(0, at));
    nav.openClearing(name, undefined, (entry) => below.has(entry));
  }
}

/** Replaces the top route by `name`, so back from it returns to the route below. */
export function replaceTopRoute(name: string, argument: unknown, nav: Navigator = navigator): void {
  const top = nav.top;
  nav.openClearing(name, argument, (entry) => entry !== top);
}

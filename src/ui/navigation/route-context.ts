import { createContext, useContext, useEffect } from 'react';
import { navigator as appNavigator, type Navigator, type RouteEntry } from './navigator';
import type { RouteLoader } from './route-loader';
import { START_ROUTE, type RouteArgument, type RouteName } from './route-names';

/** The route a screen was opened as; set by the stack view for each page. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);
/** The app's routes, for screens that draw another route's screen inside them. */
export const RouteLoaderContext = createContext<RouteLoader | undefined>(undefined);

/** The navigator the stack view shows. */
export const NavigatorContext = createContext<Navigator>(appNavigator);

export { START_ROUTE };

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The argument the screen's route `_route` was opened with, as that route's type, unchecked. */
export function useRouteArgument<N extends RouteName>(_route: N): RouteArgument<N> | undefined {
  return useRouteEntry()?.argument as RouteArgument<N> | undefined;
}

/**
 * The screen's required argument. When it is missing or does not pass `isValid` (a reload, a
 * bad link), the screen is left at once: back to the route below, or to `fallbackRoute` when
 * there is none. The screen gets undefined meanwhile and should draw nothing.
 */
export function useRequiredArgument<N extends RouteName>(
  _route: N,
  isValid: (value: unknown) => value is NonNullable<RouteArgument<N>>,
  fallbackRoute: RouteName = START_ROUTE,
): NonNullable<RouteArgument<N>> | undefined {
  const entry = useRouteEntry();
  const nav = useContext(NavigatorContext);
  const argument = entry?.argument;
  const valid = isValid(argument);
  useEffect(() => {
    if (valid || !entry || !nav.stack.includes(entry)) return;
    if (nav.top === entry && nav.stack.length > 1) nav.back();
    else nav.openClearing(fallbackRoute);
  }, [valid, entry, nav, fallbackRoute]);
  return valid ? argument : undefined;
}

import { createContext, useContext, useEffect } from 'react';
import { navigator as appNavigator, type Navigator, type RouteEntry } from './navigator';

/** The route a screen was opened as; set by the stack view for each page. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);
/** The navigator the stack view shows. */
export const NavigatorContext = createContext<Navigator>(appNavigator);

/** The route the app starts on, which decides where the shopper goes. */
export const START_ROUTE = '/splash-screen';

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The argument the screen's route was opened with, read as `T` unchecked. */
export function useRouteArgument<T>(): T | undefined {
  return useRouteEntry()?.argument as T | undefined;
}

/**
 * The screen's required argument. When it is missing or does not pass `isValid` (a reload, a
 * bad link), the screen is left at once: back to the route below, or to `fallbackRoute` when
 * there is none. The screen gets undefined meanwhile and should draw nothing.
 */
export function useRequiredArgument<T>(
  isValid: (value: unknown) => value is T,
  fallbackRoute: string = START_ROUTE,
): T | undefined {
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

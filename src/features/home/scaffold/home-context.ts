import { createContext, useContext, useEffect, useRef } from 'react';

/** What the home page gives the content under its banners. */
export interface HomeHooks {
  /** The home page's scrolling element: lists page forward as it scrolls. */
  readonly scrollElement: () => HTMLElement | null;
  /** Adds a reload run after the banners on pull-to-refresh; returns the undo. */
  readonly addRefreshAction: (action: () => unknown) => () => void;
}

export const HomeHooksContext = createContext<HomeHooks | undefined>(undefined);

/** The home page's hooks; undefined outside a home page. */
export function useHomeHooks(): HomeHooks | undefined {
  return useContext(HomeHooksContext);
}

/** Runs `action` (the latest one given) on every pull-to-refresh of the home page, after the banners. */
export function useHomeRefreshAction(action: () => unknown): void {
  const hooks = useHomeHooks();
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => hooks?.addRefreshAction(() => latest.current()), [hooks]);
}

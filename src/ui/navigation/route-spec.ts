import type { ComponentType } from 'react';
import type { RouteBinding } from '@/ui/registry/route-binding';
import type { RouteName } from './route-names';

/** A module whose default export is a screen. */
export interface ScreenModule {
  readonly default: ComponentType;
}

/**
 * One route of a feature: its screen and what it registers, both loaded when the route is first
 * opened (or prefetched), never with the start of the app.
 */
export interface RouteSpec {
  readonly screen: () => Promise<ScreenModule>;
  /** The services and holders the route registers when pushed, in order. */
  readonly binding?: () => Promise<RouteBinding>;
  /**
   * A screen of the start chunk that needs nothing its binding registers: drawn from the route's
   * first frame while its screen and binding load (the splash).
   */
  readonly drawnAtOnce?: ComponentType;
}

/** A feature's routes by name. */
export type RouteTable = { readonly [N in RouteName]?: RouteSpec };

/** What the typecheck answers for a table entry whose name no feature declares. */
type Undeclared<T> = {
  readonly [
    N in Exclude<keyof T, RouteName>
  ]: `${N & string} is not declared: add it to RouteArguments in its feature's routes.ts`;
};

/** Types a feature's table: a name that is not a declared route of the app fails the typecheck. */
export const defineRoutes = <T extends RouteTable>(routes: T & Undeclared<T>): T => routes;

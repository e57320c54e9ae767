export {
  Navigator,
  navigator,
  openRoute,
  openRouteClearing,
  closeUntil,
  type RouteEntry,
  type RouteLifecycleListener,
} from './navigator';
export {
  RouteEntryContext,
  NavigatorContext,
  START_ROUTE,
  useRouteEntry,
  useRouteArgument,
  useRequiredArgument,
} from './route-context';
export { StackView, type StackViewProps } from './stack-view';
export { syncBrowserHistory, launchLocation, type HistorySyncOptions } from './browser-history';
export {
  type RouteName,
  type RouteArguments,
  type RouteArgument,
  type RouteArgumentList,
} from './route-names';
export { defineRoutes, type RouteSpec, type RouteTable, type ScreenModule } from './route-spec';
export { RouteLoader, type RouteLoaderOptions } from './route-loader';
export { PageBoundary, isCodeLoadFailure } from './page-boundary';
export { useEmbeddedScreen } from './embedded-screen';
export { prefetchRoutes, usePrefetchRoutes, setRoutePrefetcher } from './prefetch';

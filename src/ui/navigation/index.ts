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

// What other features use of the home: the store holder and the tabs, the store reloads, the home
// page's scaffold and hooks, and the holders the main screen composes.
export { StoreController, TabId, TAB_TAP_MS } from './store/store-controller';
export { homeServices, homeBinding, recreatableHomeHolder, storeHolder } from './bindings';
export {
  BANNERS_RELOAD_ORDER,
  LISTS_RELOAD_ORDER,
  followsStore,
  type StoreChange,
  type StoreReload,
  type StoreReloadSource,
} from './store/store-reloads';
export { HomeController } from './banners/home-controller';
export { type Banner } from './banners/banner';
export { HomeScaffold } from './scaffold/home-scaffold';
export { useHomeHooks, useHomeRefreshAction, type HomeHooks } from './scaffold/home-context';
export { ShadowedIcon, SHADOW_RED } from './scaffold/shadowed-icon';
export { default as HomeScreen } from './scaffold/home-screen';

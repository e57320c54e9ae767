// What other features use of the main screen's shell: the store holder and the tabs, the store
// reloads, the home page's scaffold and hooks, and the outside-link layer.
export { StoreController, TabId } from './store/store-controller';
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
export { openOutsideLink, webAddress } from '@/ui/links/outside-link';
export { HomeScaffold } from './scaffold/home-scaffold';
export { useHomeHooks, useHomeRefreshAction, type HomeHooks } from './scaffold/home-context';
export { ShadowedIcon, SHADOW_RED } from './scaffold/shadowed-icon';
export { default as HomeScreen } from './scaffold/home-screen';

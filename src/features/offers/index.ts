export { StoreController, TabId } from './store/store-controller';
export {
  storeReloads,
  pagedStoreReload,
  BANNERS_RELOAD_ORDER,
  LISTS_RELOAD_ORDER,
  type StoreChange,
  type StoreReload,
  type StoreReloadSource,
  type PagedStoreList,
} from './store/store-reloads';
export { HomeController } from './banners/home-controller';
export { type Banner } from './banners/banner';
export { openOutsideLink, webAddress } from './banners/outside-link';
export { HomeScaffold } from './home/home-scaffold';
export { useHomeHooks, useHomeRefreshAction, type HomeHooks } from './home/home-context';
export { ShadowedIcon, SHADOW_RED } from './home/shadowed-icon';

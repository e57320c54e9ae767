// What of the home follows the current store: the home banners, before any list.
import { BANNERS_RELOAD_ORDER, type StoreReloadEntry } from '@/ui/registry/store-reloads';

const bindings = () => import('./bindings');

export const homeStoreReloads: readonly StoreReloadEntry[] = [
  { order: BANNERS_RELOAD_ORDER, load: () => bindings().then((m) => m.homeBannersReload) },
];

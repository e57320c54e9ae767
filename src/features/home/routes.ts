// The main screen shell's list that follows the current store: the home banners, before any list.
import { BANNERS_RELOAD_ORDER, type StoreReloadEntry } from '@/ui/registry/store-reloads';

export const homeStoreReloads: readonly StoreReloadEntry[] = [
  { order: BANNERS_RELOAD_ORDER, load: () => import('./holders').then((m) => m.homeBannersReload) },
];

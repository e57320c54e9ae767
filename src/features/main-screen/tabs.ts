import { cashbackTabLabel, storeWebLink } from '@/tenant';
import { appSettings } from '@/tenant/general-settings';
import { TabId } from '@/features/home';

export { TabId };

/** One tab of the main screen's bottom bar. */
export interface TabDefinition {
  readonly id: TabId;
  readonly label: () => string;
  readonly icon: string;
  /** The bar item shows; a hidden tab keeps its page. */
  readonly shown: () => boolean;
}

export const TABS: Readonly<Record<TabId, TabDefinition>> = {
  [TabId.home]: {
    id: TabId.home,
    label: () => 'Para você',
    icon: 'assets/icons/ic_little_home.svg',
    shown: () => true,
  },
  [TabId.promotions]: {
    id: TabId.promotions,
    label: () => 'Promoções',
    icon: 'assets/icons/ic_promotion.svg',
    shown: () => appSettings.visualizaEncarte,
  },
  [TabId.shopping]: {
    id: TabId.shopping,
    label: () => 'Compras',
    icon: 'assets/icons/ic_cart.svg',
    shown: () => storeWebLink() !== '',
  },
  [TabId.advantages]: {
    id: TabId.advantages,
    label: () => 'Vantagens',
    icon: 'assets/icons/ic_gift.svg',
    shown: () => appSettings.activeNumeroSorte || appSettings.activeSelo,
  },
  [TabId.cashback]: {
    id: TabId.cashback,
    label: cashbackTabLabel,
    icon: 'assets/icons/ic_cashback.svg',
    shown: () => appSettings.hasCashback,
  },
};

const isTabId = (id: number): id is TabId => Object.hasOwn(TABS, id);

/** One page of the main screen: the tab at position 0 sits in the home page, the others are screens. */
export interface MainPage {
  readonly tab: TabId;
  readonly position: number;
  readonly inHome: boolean;
}

/** The pages of a tab order, one per entry (unknown ids are left out). */
export function mainPages(tabOrder: readonly number[]): MainPage[] {
  return tabOrder.filter(isTabId).map((tab, position) => ({ tab, position, inHome: position === 0 }));
}

/** The bar items in page order: label and icon, or nothing for a tab hidden by its flag. */
export function barItems(
  tabOrder: readonly number[],
): Array<{ tab: TabId; position: number; item?: TabDefinition }> {
  return mainPages(tabOrder).map(({ tab, position }) => ({
    tab,
    position,
    item: TABS[tab].shown() ? TABS[tab] : undefined,
  }));
}

// What the home page shows under the banners, per tab at the first position, and the screen of
// each tab at any other position.
import type { ComponentType } from 'react';
import { CashbackContent } from '@/features/cashback';
import { AdvantagesSection } from '@/features/campaigns';
import { ClubOffersView, PromotionsView } from '@/features/offers';
import { TabId } from './tabs';

/** The content of the home page when the tab is the first of the order. */
export const HOME_CONTENT: Readonly<Record<TabId, ComponentType>> = {
  [TabId.home]: ClubOffersView,
  [TabId.promotions]: PromotionsView,
  [TabId.shopping]: ClubOffersView,
  [TabId.advantages]: AdvantagesSection,
  [TabId.cashback]: CashbackContent,
};

/** The route whose screen is the tab's page at any other position. */
export const TAB_SCREEN_ROUTE = {
  [TabId.home]: '/list-offers',
  [TabId.promotions]: '/promotions-screen',
  [TabId.shopping]: '/client-website',
  [TabId.advantages]: '/advantages-screen',
  [TabId.cashback]: '/cashback-screen',
} as const satisfies Record<TabId, string>;

// What the home page shows under the banners, per tab at the first position, and the screen of
// each tab at any other position. The features that build these views replace the placeholders.
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { CashbackContent } from '@/features/cashback';
import { AdvantagesSection } from '@/features/campaigns';
import { ClubOffersView } from '@/features/offers/club-offers/club-offers-view';
import { css } from '@/ui/colors';
import { TabId } from './tabs';

/** Stands in for a tab's section until the feature that fills it is in this version. */
function SectionPlaceholder({ title }: { title: string }) {
  return (
    <Box data-testid="home-content-placeholder" sx={{ px: '20px', pb: '24px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: css.darkText }}>
        {title}
      </Box>
      <Box sx={{ mt: '8px', fontSize: 13, lineHeight: 1.5, color: css.midGrey }}>
        Em breve você encontra aqui as novidades do clube para a sua loja.
      </Box>
    </Box>
  );
}

const FlyersSection = () => <SectionPlaceholder title="Promoções" />;

/** The content of the home page when the tab is the first of the order. */
export const HOME_CONTENT: Readonly<Record<TabId, ComponentType>> = {
  [TabId.home]: ClubOffersView,
  [TabId.promotions]: FlyersSection,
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

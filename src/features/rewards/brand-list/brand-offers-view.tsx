/*
 * Shows the offers of one category in a scrolling page, split into two headed groups. The parent
 * does the splitting and owns the activation; this view passes each tap back with the offer it
 * belongs to and asks whether that offer is busy. Opening a card goes straight to the details
 * route with the offer as its argument. Both groups share one list component, so a card behaves
 * the same in either.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { openRoute } from '@/ui/navigation/navigator';
import { RewardsOfferCard } from '../cards/rewards-offer-card';
import { isActivated, type ZunasOffer } from '../records/zunas-offer';
import { rewardsCss } from '../rewards-colors';
import { typeSize } from '@/ui/colors';

export interface BrandOffersViewProps {
  readonly activated: readonly ZunasOffer[];
  readonly notActivated: readonly ZunasOffer[];
  readonly onActivate: (offer: ZunasOffer) => void;
  /** Whether an offer's activation is under way. */
  readonly isBusy?: (offer: ZunasOffer) => boolean;
}

/**
 * Shared by both headers, which add their own vertical margin: 20px for the first group, 8px for
 * the second.
 */
const headerSx = {
  m: 0,
  mx: '16px',
  fontSize: typeSize.label,
  fontWeight: 700,
  color: rewardsCss.text,
} as const;

const OfferList = observer(function OfferList({
  offers,
  onActivate,
  isBusy,
}: {
  offers: readonly ZunasOffer[];
  onActivate: (o: ZunasOffer) => void;
  isBusy?: (o: ZunasOffer) => boolean;
}) {
  // An offer without a `documentID` is keyed by its position, so its card may be reused for
  // another offer when the list changes. The button state comes from the offer through
  // `isActivated`, not from the group it is listed in. Without `isBusy`, no card counts as busy.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {offers.map((offer, i) => (
        <Box component="li" key={offer.documentID ?? i} sx={{ mx: '16px', my: '4px' }}>
          <RewardsOfferCard
            offer={offer}
            activated={isActivated(offer)}
            onActivate={() => onActivate(offer)}
            busy={isBusy?.(offer) ?? false}
            onOpen={() => void openRoute('/zunas-details-offers', offer)}
          />
        </Box>
      ))}
    </Box>
  );
});

/** One category tab: its activated offers, then those not yet activated, each under its header. */
export const BrandOffersView = observer(function BrandOffersView({
  activated,
  notActivated,
  onActivate,
  isBusy,
}: BrandOffersViewProps) {
  // A group with no offers is left out together with its header. With both empty, the page is an
  // empty scroll area.
  return (
    <Box data-testid="brand-offers-view" sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
      {activated.length > 0 && (
        <section aria-label="Ofertas das Marcas Ativadas">
          <Box component="h2" sx={{ ...headerSx, my: '20px' }}>
            Ofertas das Marcas Ativadas
          </Box>
          <OfferList offers={activated} onActivate={onActivate} isBusy={isBusy} />
        </section>
      )}
      {notActivated.length > 0 && (
        <section aria-label="Ofertas das Marcas Não Ativadas">
          <Box component="h2" sx={{ ...headerSx, my: '8px' }}>
            Ofertas das Marcas Não Ativadas
          </Box>
          <OfferList offers={notActivated} onActivate={onActivate} isBusy={isBusy} />
        </section>
      )}
    </Box>
  );
});

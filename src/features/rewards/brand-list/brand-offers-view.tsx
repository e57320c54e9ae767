import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { openRoute } from '@/ui/navigation/navigator';
import { RewardsOfferCard } from '../cards/rewards-offer-card';
import { isActivated, type ZunasOffer } from '../records/zunas-offer';
import { rewardsCss } from '../rewards-colors';

export interface BrandOffersViewProps {
  readonly activated: readonly ZunasOffer[];
  readonly notActivated: readonly ZunasOffer[];
  readonly onActivate: (offer: ZunasOffer) => void;
}

const headerSx = { m: 0, mx: '16px', fontSize: 14, fontWeight: 700, color: rewardsCss.text } as const;

function OfferList({
  offers,
  onActivate,
}: {
  offers: readonly ZunasOffer[];
  onActivate: (o: ZunasOffer) => void;
}) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {offers.map((offer, i) => (
        <Box component="li" key={offer.documentID ?? i} sx={{ mx: '16px', my: '4px' }}>
          <RewardsOfferCard
            offer={offer}
            activated={isActivated(offer)}
            onActivate={() => onActivate(offer)}
            onOpen={() => void openRoute('/zunas-details-offers', offer)}
          />
        </Box>
      ))}
    </Box>
  );
}

/** One category tab: its activated offers, then those not yet activated, each under its header. */
export const BrandOffersView = observer(function BrandOffersView({
  activated,
  notActivated,
  onActivate,
}: BrandOffersViewProps) {
  return (
    <Box data-testid="brand-offers-view" sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
      {activated.length > 0 && (
        <section aria-label="Ofertas das Marcas Ativadas">
          <Box component="h2" sx={{ ...headerSx, my: '20px' }}>
            Ofertas das Marcas Ativadas
          </Box>
          <OfferList offers={activated} onActivate={onActivate} />
        </section>
      )}
      {notActivated.length > 0 && (
        <section aria-label="Ofertas das Marcas Não Ativadas">
          <Box component="h2" sx={{ ...headerSx, my: '8px' }}>
            Ofertas das Marcas Não Ativadas
          </Box>
          <OfferList offers={notActivated} onActivate={onActivate} />
        </section>
      )}
    </Box>
  );
});

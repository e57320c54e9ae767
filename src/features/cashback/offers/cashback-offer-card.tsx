/*
 * Draws one cashback offer as a card whose band, picture, title and height follow from the offer's
 * kind. Two answers steer it: the layout decides on the band, the height and the share control,
 * while being a ticket offer decides on the picture and the title's length. The texts are worked
 * out by the helpers in card-texts. The card keeps no state, and its link hands the complete offer
 * to the details screen.
 */
import { touchArea } from '@/ui/touch-area';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { elevationShadow, css, typeSize } from '@/ui/colors';
import { assetUrl } from '@/ui/images/asset-icon';
import { CachedImage } from '@/ui/images/cached-image';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { OFFER_COLOR, OfferPicture, ShareControl } from '@/features/offers';
import { OfferBookletProdutosCashBackType, type CashbackOffer } from './cashback-offer';
import {
  cashbackLayout,
  cashbackLimitText,
  cashbackTicketHeader,
  cashbackTitleText,
  cashbackValidityText,
  cashbackValueText,
  isTicketOffer,
} from './card-texts';

/**
 * In pixels. As a plain number it suits the single corners, but for borderRadius it must be
 * written as "10px", because MUI multiplies a bare number there by the theme's radius.
 */
const RADIUS = 10;
/**
 * Used both to open the screen and to recognise it on top of the stack; the two must agree for the
 * double-tap check to work.
 */
const CARD_ROUTE = '/cashback-card-screen';

function openDetails(offer: CashbackOffer): void {
  // A quick second tap finds the details already on top and is dropped, so one step back returns
  // to the list.
  if (navigator.top?.name === CARD_ROUTE) return;
  void openRoute(CARD_ROUTE, offer);
}

/**
 * Chooses the strip above the card's body by elimination: none for compact cards, then the card
 * campaign, then the ticket offer, and a blank strip for what remains.
 */
function HeaderBand({ offer }: { readonly offer: CashbackOffer }) {
  const layout = cashbackLayout(offer);
  // Compact cards are lower by 20 and have no strip of 25, so their body is 145 high against 165 -
  // 25 = 140 for the others.
  if (layout === 'compact') return null;
  // Shared by the three bands so that they have the same height and text style; each adds its own
  // background.
  const band = {
    height: 25,
    display: 'flex',
    alignItems: 'center',
    px: '10px',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    color: cssColor(appColors.primaryTextColor),
    fontSize: typeSize.body,
    fontWeight: 700,
  } as const;
  // Tested before the ticket kind: a binTicket offer is also a ticket offer, yet its band reads
  // "Oferta exclusiva:". The card picture is left out when the campaign gave no address, and the
  // text stands alone.
  if (layout === 'cardBrand') {
    return (
      <Box
        data-testid="cashback-band"
        sx={{ ...band, backgroundColor: cssColor(appColors.primaryColor), gap: '8px' }}
      >
        Oferta exclusiva:
        {offer.desImgBin !== '' && (
          <CachedImage src={offer.desImgBin} width={40} height={20} fit="cover" alt="Cartão da campanha" />
        )}
      </Box>
    );
  }
  // Compares the exact kind instead of calling isTicketOffer, as only this kind carries the
  // cashback heading.
  if (offer.kind === OfferBookletProdutosCashBackType.ticketOffer) {
    return (
      <Box
        data-testid="cashback-band"
        sx={{ ...band, justifyContent: 'center', backgroundColor: cssColor(appColors.primaryColor) }}
      >
        {cashbackTicketHeader()}
      </Box>
    );
  }
  // A product of a campaign without a card picture: a blank band keeps the cards aligned.
  return (
    <Box data-testid="cashback-band" sx={{ ...band, backgroundColor: '#fff', borderRadius: `${RADIUS}px` }} />
  );
}

/** One cashback offer, laid out by its kind. */
export const CashbackOfferCard = observer(function CashbackOfferCard({
  offer,
}: {
  readonly offer: CashbackOffer;
}) {
  // HeaderBand derives the layout from the same offer, so the height chosen here and the presence
  // of the band agree.
  const layout = cashbackLayout(offer);
  // Independent of the layout. A ticket offer has no single product to picture, so it gets the
  // cashback image, and its title is cut after 2 lines instead of 4.
  const ticket = isTicketOffer(offer);
  // Undefined means there is no limit to state, and the row is then omitted instead of being left
  // blank.
  const limit = cashbackLimitText(offer);
  // The body takes the height left by the band, with minHeight 0 so that it may shrink below its
  // content. The validity and the link are pushed to the bottom by an automatic top margin, which
  // lines them up across cards with short and long titles.
  return (
    <Box
      component="article"
      data-testid="cashback-offer-card"
      data-kind={offer.kind}
      sx={{
        mx: '16px',
        my: '8px',
        height: layout === 'compact' ? 145 : 165,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: `${RADIUS}px`,
        boxShadow: elevationShadow(2),
        backgroundColor: '#fff',
        // Nothing is clipped at the edge (the band rounds its own corners): the hit area of
        // "+ Saiba mais" reaches past the card's bottom.
      }}
    >
      <HeaderBand offer={offer} />
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0, alignItems: 'center' }}>
        {ticket ? (
          <Box
            component="img"
            src={assetUrl('assets/jpg/cashback.png')}
            alt=""
            sx={{ width: 112, height: 112, m: '8px' }}
          />
        ) : (
          <OfferPicture url={offer.des_img} alt={offer.des_ean_plu} />
        )}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            p: '8px 10px 8px 6px',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
          }}
        >
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: typeSize.label,
              fontWeight: 700,
              color: css.darkText,
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitLineClamp: ticket ? 2 : 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {cashbackTitleText(offer)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              data-testid="cashback-value"
              sx={{
                flex: 1,
                fontSize: layout === 'compact' ? 24 : 20,
                fontWeight: 700,
                color: cssColor(OFFER_COLOR),
              }}
            >
              {cashbackValueText(offer)}
            </Box>
            {layout !== 'compact' && <ShareControl type="cashback" />}
          </Box>
          {limit !== undefined && <Box sx={{ fontSize: typeSize.caption, color: css.midGrey }}>{limit}</Box>}
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 'auto' }}>
            <Box sx={{ flex: 1, fontSize: typeSize.caption, fontWeight: 700, color: css.midGrey }}>
              {cashbackValidityText(offer)}
            </Box>
            <ButtonBase
              onClick={() => openDetails(offer)}
              sx={{
                fontSize: typeSize.small,
                fontWeight: 700,
                textDecoration: 'underline',
                color: cssColor(appColors.primaryColor),
                ...touchArea(true),
              }}
            >
              + Saiba mais
            </ButtonBase>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/*
 * Draws one club offer as a card: an optional discount band on top, then a row with the picture
 * beside the texts. The wording comes from the card text functions, where undefined means that the
 * part is left out altogether. The picture and the share icon are components of their own, and the
 * share icon decides for itself whether to appear.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { appColors, cssColor } from '@/tenant/app-colors';
import { elevationShadow, css, typeSize } from '@/ui/colors';
import type { OfferItem } from '../records';
import {
  OFFER_COLOR,
  discountBadgeText,
  discountLimitText,
  discountPriceText,
  discountValidityText,
} from './card-texts';
import { OfferPicture } from './offer-picture';
import { ShareControl } from './share-control';

/**
 * In sx a bare borderRadius number is multiplied by the theme's own radius, so the article spells
 * out "10px". The single-corner properties below take the plain number as pixels.
 */
const RADIUS = 10;
// A card's height with the discount band (25 + the 128-point picture); off-screen cards of a long
// list are neither laid out nor painted and keep this room until they come near the screen.
const CARD_HEIGHT = 153;

/** One club offer: the discount band, the product picture, the price, the limit and the validity. */
export const DiscountOfferCard = observer(function DiscountOfferCard({ item }: { readonly item: OfferItem }) {
  // Undefined when the two prices are equal. The band is then absent and the picture row becomes
  // the top of the card, so it rounds its own upper corners; otherwise the picture would stick out
  // square over the card's rounded edge.
  const badge = discountBadgeText(item);
  // Undefined when the limit is 0, so the card shows no line for it rather than "Limite: 0 UN".
  const limit = discountLimitText(item);
  // The text column needs minWidth 0 to shrink below its content's width beside the fixed picture.
  // The automatic top margin keeps validity and share icon at the bottom, however many of the
  // lines above are present.
  return (
    <Box
      component="article"
      data-testid="discount-offer-card"
      aria-label={item.des_produto}
      sx={{
        mx: '16px',
        my: '8px',
        borderRadius: `${RADIUS}px`,
        boxShadow: elevationShadow(2),
        backgroundColor: '#fff',
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${CARD_HEIGHT}px`,
      }}
    >
      {badge !== undefined && (
        <Box
          data-testid="discount-badge"
          sx={{
            height: 25,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 1,
            borderTopLeftRadius: RADIUS,
            borderTopRightRadius: RADIUS,
            backgroundColor: cssColor(appColors.primaryColor),
            color: cssColor(appColors.primaryTextColor),
            fontWeight: 700,
            fontSize: typeSize.label,
            whiteSpace: 'nowrap',
          }}
        >
          {badge}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          overflow: 'hidden',
          borderBottomLeftRadius: RADIUS,
          borderBottomRightRadius: RADIUS,
          ...(badge === undefined ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS } : {}),
        }}
      >
        <OfferPicture url={item.des_url_produto} alt={item.des_produto} placeholderOnError={false} />
        <Box sx={{ flex: 1, minWidth: 0, p: '10px 10px 8px 8px', display: 'flex', flexDirection: 'column' }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: typeSize.label,
              fontWeight: 700,
              color: css.darkText,
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.des_produto}
          </Box>
          <Box
            data-testid="offer-price"
            sx={{
              fontSize: typeSize.display,
              fontWeight: 700,
              color: cssColor(OFFER_COLOR),
              lineHeight: 1.3,
            }}
          >
            {discountPriceText(item)}
          </Box>
          {limit !== undefined && (
            <Box sx={{ fontSize: typeSize.small, fontWeight: 700, color: css.midGrey }}>{limit}</Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'flex-end', mt: 'auto', gap: 1 }}>
            <Box sx={{ flex: 1, fontSize: typeSize.small, color: css.midGrey }}>
              {discountValidityText(item)}
            </Box>
            <ShareControl type="offers" />
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

/*
 * Draws one offer as a card of fixed height: the picture takes one share of the width, the texts
 * and the button two. The card keeps no state of its own; the caller passes the offer, whether it
 * is activated, whether an activation is running, and two callbacks. Taps go back through those
 * callbacks, and the card changes when new props arrive or an observable field it read while
 * rendering changes. Opening is reachable in both states through the "+ Saiba mais" link, while
 * the main button switches between activating and opening.
 */
import { touchArea } from '@/ui/touch-area';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { observer } from 'mobx-react-lite';
import { css, iconSize, typeSize } from '@/ui/colors';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { Spinner } from '@/ui/layout/loading-overlay';
import { offerDayText, offerValueText } from '../records/offer-texts';
import type { ZunasOffer } from '../records/zunas-offer';
import { rewardsCss } from '../rewards-colors';
import { cardValueText } from '../rewards-texts';

/**
 * The caller works out the activated and busy flags and keeps them current. The card stores no
 * copy, so a tap alone changes nothing in the button's label or colours.
 */
export interface RewardsOfferCardProps {
  /**
   * The name, amount and limit are tested against undefined, so a limit of 0 would still print
   * "Limite: 0 un." while a missing one drops its line. The picture is tested for truthiness, so
   * an empty URL leaves its cell blank.
   */
  readonly offer: ZunasOffer;
  /** Decides the button: "VER OFERTA" opens the offer, "ATIVAR OFERTA" activates it. */
  readonly activated: boolean;
  /**
   * Reached from the main button while the offer is not activated and not busy. Nothing is awaited
   * here, so the caller has to report progress through the busy flag.
   */
  readonly onActivate: () => void;
  /**
   * Called by the "+ Saiba mais" link in either state, and by the main button once the offer is
   * activated. It must therefore cope with an offer that is not activated yet.
   */
  readonly onOpen: () => void;
  /** The offer's activation is under way: the button shows it and takes no tap until the answer. */
  readonly busy?: boolean;
}

/**
 * Shared look of the secondary lines. Where a line needs another colour, this is spread first and
 * the colour follows, because the later key wins in an object literal.
 */
const small = { fontSize: typeSize.caption, lineHeight: 1.3, color: rewardsCss.text } as const;

/**
 * One offer of the programme in a list: picture, name, value per unit, points, limit, validity and
 * one button. A line whose value the offer lacks is left out.
 */
export const RewardsOfferCard = observer(function RewardsOfferCard({
  offer,
  activated,
  onActivate,
  onOpen,
  busy = false,
}: RewardsOfferCardProps) {
  // Undefined drops the whole row, including the "(por un.)" note beside the value.
  const value = offerValueText(offer);
  // When this is undefined an empty Box stands in for the text. The row uses space-between, which
  // would put a lone child at the left, so the empty Box is what keeps the link at the right edge.
  const validity = offerDayText(offer.dateExpiration);
  // Activated wins over busy. With activated false and busy true the button is disabled, faded and
  // shows the spinner; with both true it stays enabled, has no spinner and reads "VER OFERTA". The
  // height is fixed at 180 and overflow is hidden, so the name is clamped to four lines to leave
  // room for the rows below it. The zero minimum sizes let the columns shrink below their content
  // instead of pushing the card wider.
  return (
    <Box
      component="article"
      data-testid="rewards-offer-card"
      aria-label={offer.offerName}
      sx={{
        height: 180,
        display: 'flex',
        backgroundColor: css.white,
        borderRadius: '8px 0 8px 8px',
        boxShadow: `0 0 3px 2px ${rewardsCss.cardShadow}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, p: '5px' }}>
        {offer.imageUrl && (
          <CachedImage
            src={offer.imageUrl}
            width="100%"
            height="100%"
            fit="cover"
            alt={offer.offerName ?? ''}
            cache={customImageCache()}
            placeholder={<Spinner size={24} strokeWidth={3} color={rewardsCss.orange} />}
          />
        )}
      </Box>
      <Box sx={{ width: '1px', backgroundColor: rewardsCss.hairline, flexShrink: 0 }} />
      <Box sx={{ flex: 2, minWidth: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 24,
            height: 24,
            borderRadius: '6px 0 0 6px',
            backgroundColor: rewardsCss.orange,
            color: css.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LocalOfferIcon sx={{ fontSize: iconSize.tiny }} />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            p: '8px 10px 10px 10px',
          }}
        >
          {offer.offerName !== undefined && (
            <Box
              component="h3"
              sx={{
                m: 0,
                mr: '20px',
                fontSize: typeSize.small,
                fontWeight: 700,
                lineHeight: 1.25,
                color: rewardsCss.text,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {offer.offerName}
            </Box>
          )}
          {value !== undefined && (
            <Box
              sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '4px' }}
            >
              <Box sx={{ fontSize: typeSize.small, fontWeight: 700, color: rewardsCss.orangeText }}>
                {value} {cardValueText()}
              </Box>
              <Box sx={{ ...small, color: rewardsCss.grey, whiteSpace: 'nowrap' }}>(por un.)</Box>
            </Box>
          )}
          {offer.amount !== undefined && <Box sx={small}>({offer.amount} pontos)</Box>}
          {offer.limitPerCustomer !== undefined && (
            <Box sx={small}>
              {'Limite'}
              {': '}
              {offer.limitPerCustomer} {'un.'}
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '4px' }}>
            {validity !== undefined ? <Box sx={small}>Válido até {validity}</Box> : <Box />}
            <ButtonBase
              onClick={onOpen}
              sx={{
                ...small,
                color: rewardsCss.tealText,
                textDecoration: 'underline',
                whiteSpace: 'nowrap',
                ...touchArea(true),
                // Over the button's own hit area, which reaches up to it.
                zIndex: 2,
              }}
            >
              + Saiba mais
            </ButtonBase>
          </Box>
          <ButtonBase
            onClick={activated ? onOpen : onActivate}
            disabled={!activated && busy}
            aria-busy={!activated && busy}
            sx={{
              height: 32,
              width: '100%',
              flexShrink: 0,
              boxSizing: 'border-box',
              borderRadius: '20px',
              border: `1px solid ${rewardsCss.orange}`,
              backgroundColor: activated ? rewardsCss.orange : css.white,
              color: activated ? css.white : rewardsCss.orangeText,
              fontSize: typeSize.small,
              fontWeight: 700,
              gap: '6px',
              '&[aria-busy="true"]': { opacity: 0.7 },
              '& .MuiTouchRipple-root': { borderRadius: '20px' },
              ...touchArea(true),
            }}
          >
            {!activated && busy && <Spinner size={16} strokeWidth={3} color={rewardsCss.orange} />}
            {activated ? 'VER OFERTA' : 'ATIVAR OFERTA'}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
});

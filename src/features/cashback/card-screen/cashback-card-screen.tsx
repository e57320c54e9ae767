/*
 * Shows one cashback offer in full: a badge for its kind, a picture, the value returned, the
 * ceiling, the validity and the stores taking part. The screen takes the offer from the route
 * argument and hands it unchanged to the parts below, which hold no state of their own. What
 * differs between offers follows from `kind`, through the small predicates at the top. Product
 * pictures share one component with the zoom dialog, so the page and the dialog fall back to the
 * same placeholder. The parts that read tenant colours are observers and redraw when an observable
 * colour changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { OFFER_COLOR, offerPictureUrl } from '@/features/offers';
import { appColors, cssColor } from '@/tenant/app-colors';
import { css, iconSize, typeSize } from '@/ui/colors';
import { useCloseDialog } from '@/ui/dialogs/dialog-context';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { shortDateFormat } from '@/ui/format/date-format';
import { currencyFormat } from '@/ui/format/number-format';
import { assetUrl } from '@/ui/images/asset-icon';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { touchArea } from '@/ui/touch-area';
import { cashbackRangeText } from '../balance/range-text';
import {
  OfferBookletProdutosCashBackType,
  isCashbackOffer,
  type CashbackOffer,
} from '../offers/cashback-offer';
import { cashbackBackText } from '../offers/card-texts';

const GREY = css.midGrey;
/**
 * A number, like the tenant colours it stands beside in KindBadge, where the chosen one goes
 * through cssColor; the css values here go into the styles as they are.
 */
const EXCLUSIVE_BADGE = 0xffffc850;
const DIVIDER = css.lightGrey;

/** Product offers whose picture can be seen larger. */
const zooms = (offer: CashbackOffer) =>
  offer.kind === OfferBookletProdutosCashBackType.cashbackExclusive ||
  offer.kind === OfferBookletProdutosCashBackType.notOffer;

/**
 * Both ticket kinds get the bundled cashback picture instead of a product's. The range line in
 * OfferDetails is narrower: it appears for ticketOffer alone.
 */
const isTicket = (offer: CashbackOffer) =>
  offer.kind === OfferBookletProdutosCashBackType.ticketOffer ||
  offer.kind === OfferBookletProdutosCashBackType.binTicket;

/**
 * Offers tied to a payment card's brand by the badge: they take the tenant's primary colour and
 * may carry the card's picture. A binTicket offer is both this and a ticket.
 */
const isBin = (offer: CashbackOffer) =>
  offer.kind === OfferBookletProdutosCashBackType.binProduct ||
  offer.kind === OfferBookletProdutosCashBackType.binTicket;

/** The offer's picture, or the app's own placeholder when it has none. */
function OfferImage({ offer, size }: { offer: CashbackOffer; size: number | string }) {
  // An address of nothing but spaces counts as no picture.
  const url = offer.des_img.trim();
  // The placeholder is drawn directly, without going through the image cache.
  if (url === '') {
    return (
      <Box
        component="img"
        src={offerPictureUrl('')}
        alt={offer.des_ean_plu}
        sx={{ width: size, height: size, objectFit: 'cover' }}
      />
    );
  }
  // The same placeholder serves as the error content. It fills 100% of its parent instead of
  // repeating `size`, so it fits the 140 px page picture and the dialog's fluid box alike.
  return (
    <CachedImage
      src={url}
      width={size}
      height={size}
      fit="cover"
      alt={offer.des_ean_plu}
      cache={customImageCache()}
      error={
        <Box
          component="img"
          src={offerPictureUrl('')}
          alt={offer.des_ean_plu}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      }
    />
  );
}

/** The offer's picture, larger, in a white box. */
export function CashbackZoomDialog({ offer }: { readonly offer: CashbackOffer }) {
  // The dialog closes itself through the dialog context, so the screen that opened it keeps no
  // open flag.
  const close = useCloseDialog();
  return (
    <Box
      data-testid="cashback-zoom-dialog"
      sx={{
        width: '95%',
        height: 400,
        mx: 'auto',
        backgroundColor: css.white,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <IconButton
        aria-label="Fechar"
        onClick={() => close()}
        sx={{ alignSelf: 'flex-end', p: '8px', color: GREY }}
      >
        <CloseIcon sx={{ fontSize: iconSize.small }} />
      </IconButton>
      <Box sx={{ width: 326, height: 326, maxWidth: '100%' }}>
        <OfferImage offer={offer} size="100%" />
      </Box>
    </Box>
  );
}

/**
 * The strip under the top bar that names the kind of offer. It is drawn for every kind with a
 * fixed height of 25, so the picture below starts at the same place whether or not there is a
 * label.
 */
const KindBadge = observer(function KindBadge({ offer }: { offer: CashbackOffer }) {
  const exclusive = offer.kind === OfferBookletProdutosCashBackType.cashbackExclusive;
  const bin = isBin(offer);
  // The exclusive kind is tested first, then the card kinds; notOffer and ticketOffer fall through
  // to white with an empty label. A binTicket offer, for example, gets primaryColor and "Oferta
  // exclusiva:", plus the card picture when desImgBin is not empty. The label's chain below must
  // keep the same order, or text and colour would disagree.
  const background = exclusive ? EXCLUSIVE_BADGE : bin ? appColors.primaryColor : 0xffffffff;
  const label = exclusive ? 'Cashback exclusivo' : bin ? 'Oferta exclusiva:' : '';
  return (
    <Box
      data-testid="cashback-kind-badge"
      sx={{
        mx: '16px',
        height: 25,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        backgroundColor: cssColor(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: css.white,
        fontSize: typeSize.label,
        fontWeight: 700,
        lineHeight: 0.7368,
      }}
    >
      {label}
      {bin && offer.desImgBin !== '' && (
        <CachedImage src={offer.desImgBin} width={30} height={22} fit="cover" alt="Cartão da campanha" />
      )}
    </Box>
  );
});

/**
 * Chooses between the bundled ticket picture and the offer's own, then lays the zoom button over
 * the bottom right corner, which is why the outer box is positioned. The button exists only for
 * the kinds `zooms` accepts; card offers show their product without it. The click hands the same
 * offer to the dialog, and its result is not waited for.
 */
const PictureArea = ({ offer }: { offer: CashbackOffer }) => (
  <Box sx={{ position: 'relative', width: 140, height: 150, mx: 'auto', mt: '12px' }}>
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {isTicket(offer) ? (
        <Box
          component="img"
          src={assetUrl('assets/jpg/cashback.png')}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      ) : (
        <OfferImage offer={offer} size={140} />
      )}
    </Box>
    {zooms(offer) && (
      <ButtonBase
        aria-label="Ampliar foto"
        onClick={() => void showAppDialog(createElement(CashbackZoomDialog, { offer }), true)}
        sx={{ position: 'absolute', right: 0, bottom: 0, ...touchArea(true) }}
      >
        <img src={assetUrl('assets/jpg/iconelupa.png')} alt="" width={28} height={28} />
      </ButtonBase>
    )}
  </Box>
);

/**
 * Lays the offer out as a column that fills the page. `minHeight: 0` lets the column shrink below
 * its content, so a long list of stores scrolls inside the last box, which takes the remaining
 * height but at least 80 px. That box uses `pre-line`, so line breaks in the stores' text are
 * kept. For a ticketOffer from 100 to 0 at 5 percent, the lines read "Acima de R$ 100,00" and then
 * "5,0% de volta".
 */
const OfferDetails = observer(function OfferDetails({ offer }: { offer: CashbackOffer }) {
  const greyBold = { fontSize: typeSize.body, fontWeight: 700, color: GREY } as const;
  return (
    <Box
      data-testid="cashback-card-screen"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <KindBadge offer={offer} />
      <PictureArea offer={offer} />
      <Box sx={{ minHeight: '23dvh', px: '20px', pt: '10px', pb: '16px', boxSizing: 'border-box' }}>
        <Box
          component="h1"
          sx={{
            m: 0,
            pr: '41px',
            fontSize: typeSize.subtitle,
            fontWeight: 700,
            lineHeight: 1.25,
            color: css.darkText,
          }}
        >
          {offer.des_ean_plu}
        </Box>
        <Box sx={{ height: 2 }} />
        {offer.kind === OfferBookletProdutosCashBackType.ticketOffer && (
          <Box sx={{ fontSize: typeSize.small, fontWeight: 700, color: GREY }}>
            {cashbackRangeText(offer)}
          </Box>
        )}
        <Box
          data-testid="cashback-back"
          sx={{ mt: '5px', fontSize: typeSize.display, fontWeight: 700, color: cssColor(OFFER_COLOR) }}
        >
          {cashbackBackText(offer)}
        </Box>
        <Box sx={{ mt: '10px', ...greyBold }}>
          {`Você poderá receber até: ${currencyFormat.format(offer.valueMaxCampaign)}`}
        </Box>
        <Box
          sx={{
            mt: '19px',
            mx: 'auto',
            width: '90%',
            height: 40,
            borderRadius: '28px',
            backgroundColor: cssColor(appColors.secondaryColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: typeSize.small,
            fontWeight: 700,
            color: css.white,
          }}
        >
          {`VALIDADE ATÉ ${shortDateFormat.format(offer.dateValid)}`}
        </Box>
      </Box>
      <Box sx={{ height: 5, flexShrink: 0, backgroundColor: DIVIDER }} />
      <Box sx={{ px: '20px', pt: '20px', fontSize: typeSize.small, color: css.darkText }}>
        <Box component="p" sx={{ m: 0 }}>
          {offer.des_campanha}
        </Box>
        <Box component="p" sx={{ m: 0 }}>
          {offer.des_oferta}
        </Box>
      </Box>
      <Box
        sx={{
          px: '20px',
          pt: '20px',
          pb: '20px',
          flex: 1,
          minHeight: 80,
          overflowY: 'auto',
          fontSize: typeSize.small,
        }}
      >
        <Box sx={{ fontWeight: 700, color: css.darkText }}>Lojas Participantes:</Box>
        <Box sx={{ mt: '2px', whiteSpace: 'pre-line' }}>{offer.shops}</Box>
      </Box>
    </Box>
  );
});

/** "/cashback-card-screen": one cashback offer in full, opened from its card. */
const CashbackCardScreen = observer(function CashbackCardScreen() {
  // The argument is checked at run time, since a route can be opened with anything. One that
  // isCashbackOffer refuses leaves `offer` empty and the screen is left again.
  const offer = useRequiredArgument('/cashback-card-screen', isCashbackOffer);
  // The guard covers the render before the screen is gone: the frame and top bar appear without
  // details, so nothing reads fields of a missing offer.
  return <PageFrame topBar={<AppTopBar />}>{offer && <OfferDetails offer={offer} />}</PageFrame>;
});

export default CashbackCardScreen;

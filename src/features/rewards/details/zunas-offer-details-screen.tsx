/*
 * Shows one offer in full: a hint bar, picture, name, value, limit, dates, an activation row and
 * two tabs. The offer comes in as the route's argument, while the registered controller supplies
 * what changes: the running activation and the selected tab. A tap on the activation button goes
 * to the controller, and the observer components redraw from the state it exposes. Without a valid
 * offer the screen draws nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { css, elevationShadow, typeSize } from '@/ui/colors';
import { CachedImage } from '@/ui/images/cached-image';
import { customImageCache } from '@/ui/images/image-cache';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRequiredArgument } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { activeBarText, daysToExpiry, offerDayText, offerValueText } from '../records/offer-texts';
import { isActivated, isZunasOffer, type ZunasOffer } from '../records/zunas-offer';
import { rewardsCss } from '../rewards-colors';
import { ZunasOffersController } from '../zunas-offers-controller';
import { OfferDetailsTab, ProductAboutTab } from './offer-tabs';

/**
 * Used for the wording next to the value and for the limit line, so that both keep the same weight
 * and colour.
 */
const greyBold = { fontSize: typeSize.small, fontWeight: 700, color: rewardsCss.grey } as const;

/**
 * The order is part of the logic: the tab's position is the index stored in the controller, and
 * index 0 selects the offer details while any other index selects the product text. A new or moved
 * label needs the panel choice in OfferDetails changed with it.
 */
export const DETAILS_TABS = ['DETALHES DA OFERTA', 'SOBRE O PRODUTO'] as const;

/**
 * Shows either the bar of an activated offer or the button that activates it. Being an observer of
 * its own, it can redraw when the activation state changes without OfferDetails having to render
 * again.
 */
const ActivationRow = observer(function ActivationRow({
  offer,
  controller,
}: {
  offer: ZunasOffer;
  controller: ZunasOffersController;
}) {
  // Asked for this particular offer, so the button follows its own activation and not merely that
  // some request is running.
  const busy = controller.isActivating(offer);
  // Checked before the button is built, so an activated offer shows the bar even if the controller
  // still reports it as activating.
  if (isActivated(offer)) {
    // The days left are worked out from the clock at render time. The clock is not observable, so
    // the text stays as it is past midnight until something else causes a render.
    return (
      <Box
        data-testid="active-offer-bar"
        sx={{
          height: 32,
          backgroundColor: rewardsCss.teal,
          color: css.white,
          fontSize: typeSize.small,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        {activeBarText(daysToExpiry(offer.dateExpiration, new Date()))}
      </Box>
    );
  }
  // The promise is dropped on purpose with void: progress comes back through isActivating, which
  // disables the button and adds the spinner. This call also hands over the offer's categories,
  // whereas the home list calls activateOffer with the offer alone, so a change to that method has
  // to suit both forms.
  return (
    <ButtonBase
      onClick={() => void controller.activateOffer(offer, offer.categories)}
      disabled={busy}
      aria-busy={busy}
      sx={{
        height: 32,
        width: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${rewardsCss.red}`,
        borderRadius: '4px',
        color: rewardsCss.red,
        fontSize: typeSize.small,
        fontWeight: 700,
        gap: '6px',
        '&[aria-busy="true"]': { opacity: 0.7 },
      }}
    >
      {busy && <Spinner size={16} strokeWidth={3} color={rewardsCss.red} />}
      ATIVAR OFERTA
    </ButtonBase>
  );
});

/**
 * Lays out the fixed upper part and the tab area below it. The selected tab lives in the
 * controller and not in this component, so it is not reset when the component mounts; it starts at
 * whatever index the controller holds.
 */
const OfferDetails = observer(function OfferDetails({
  offer,
  controller,
}: {
  offer: ZunasOffer;
  controller: ZunasOffersController;
}) {
  // Undefined leaves out the whole value row, together with the amount in zunas that is written in
  // it.
  const value = offerValueText(offer);
  // If there is no validity text an empty Box keeps the left place, so that the activation date
  // stays on the right of the space-between row.
  const validity = offerDayText(offer.dateExpiration);
  // Taken from the offer's start date; when that gives no text, nothing is drawn on the right.
  const activatedOn = offerDayText(offer.dateStart);
  // The upper blocks do not shrink, and the tab panel takes the remaining height with a minimum of
  // 120. That bounded height is what lets the panels scroll inside themselves. The picture's place
  // measures 164 by 164 with or without an image, so the texts below do not move.
  return (
    <Box
      data-testid="zunas-offer-details"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', color: rewardsCss.text }}
    >
      <Box
        sx={{
          backgroundColor: css.lightGrey,
          py: '10px',
          textAlign: 'center',
          fontSize: typeSize.small,
          flexShrink: 0,
        }}
      >
        Informe seu CPF no caixa para ganhar!
      </Box>
      <Box sx={{ px: '16px', flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px' }}>
          {offer.imageUrl ? (
            <CachedImage
              src={offer.imageUrl}
              width={164}
              height={164}
              fit="contain"
              alt={offer.offerName ?? ''}
              cache={customImageCache()}
              placeholder={<Spinner size={28} strokeWidth={3} color={rewardsCss.orange} />}
            />
          ) : (
            <Box sx={{ width: 164, height: 164 }} />
          )}
        </Box>
        <Box
          component="h2"
          sx={{
            m: 0,
            width: '80%',
            height: 40,
            fontSize: typeSize.label,
            fontWeight: 700,
            lineHeight: 1.4,
            overflow: 'hidden',
            textAlign: 'left',
          }}
        >
          {offer.offerName ?? ''}
        </Box>
        {value !== undefined && (
          <Box data-testid="offer-value" sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
            <Box
              component="span"
              sx={{ fontSize: typeSize.display, fontWeight: 700, color: rewardsCss.orange }}
            >
              {value}
            </Box>
            <Box component="span" sx={{ ...greyBold, whiteSpace: 'pre' }}>
              {' de volta! por kit'}
            </Box>
            <Box component="span" sx={{ fontSize: typeSize.small, whiteSpace: 'pre' }}>
              {` (${offer.amount} zunas)`}
            </Box>
          </Box>
        )}
        {offer.limitPerCustomer !== undefined && (
          <Box sx={greyBold}>{`Limite ${offer.limitPerCustomer} unidades`}</Box>
        )}
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', fontSize: typeSize.small, minHeight: 16 }}
        >
          {validity !== undefined ? <Box>{`Validade: ${validity}`}</Box> : <Box />}
          {activatedOn !== undefined && <Box>{`Ativada em: ${activatedOn}`}</Box>}
        </Box>
        <Box sx={{ pt: '4px', pb: '10px' }}>
          <ActivationRow offer={offer} controller={controller} />
        </Box>
      </Box>
      <Box sx={{ height: '1px', boxShadow: elevationShadow(1), flexShrink: 0 }} />
      <Tabs
        value={controller.detailsTab}
        onChange={(_event, index: number) => controller.selectDetailsTab(index)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          '& .MuiTab-root': { color: rewardsCss.grey, fontSize: typeSize.small, fontWeight: 700 },
          '& .MuiTab-root.Mui-selected': { color: rewardsCss.teal },
          '& .MuiTabs-indicator': { backgroundColor: rewardsCss.teal },
        }}
      >
        {DETAILS_TABS.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 120 }} role="tabpanel">
        {controller.detailsTab === 0 ? <OfferDetailsTab offer={offer} /> : <ProductAboutTab offer={offer} />}
      </Box>
    </Box>
  );
});

/** "/zunas-details-offers": one offer in full, opened with the list's own offer object. */
const ZunasOfferDetailsScreen = observer(function ZunasOfferDetailsScreen() {
  // The same controller class serves the home screen, which is why the activation state can be
  // read here by passing the offer.
  const controller = useRegistered(ZunasOffersController);
  // The guard checks the argument at run time, since a route argument carries no static type that
  // could be relied on.
  const offer = useRequiredArgument('/zunas-details-offers', isZunasOffer);
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render.
  if (!offer) return null;
  return (
    <PageFrame topBar={<AppTopBar title="Detalhe Oferta" />}>
      <OfferDetails offer={offer} controller={controller} />
    </PageFrame>
  );
});

export default ZunasOfferDetailsScreen;

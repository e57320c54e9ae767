/*
 * Shows the member's balance and the list of offers, and opens the sign-up when the controller
 * reports that it is needed. The registered controller holds the loading, error and data state,
 * and the observer parts below read it, so balance and offers can load or fail independently. Taps
 * either call the controller, open another route or open the explainer dialog. While the page
 * loads or the sign-up is pending, a spinner takes the place of the whole content.
 */
import { touchArea } from '@/ui/touch-area';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ErrorIcon from '@mui/icons-material/Error';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { appCss, elevationShadow, iconSize, typeSize } from '@/ui/colors';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { currencyFromCents } from '@/ui/format/number-format';
import { AssetIcon } from '@/ui/images/asset-icon';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { openRoute } from '@/ui/navigation/navigator';
import { NavigatorContext, useRouteEntry } from '@/ui/navigation/route-context';
import { useRegistered } from '@/ui/registry/use-registered';
import { RewardsOfferCard } from '../cards/rewards-offer-card';
import { RewardsPillButton } from '../cards/rewards-pill-button';
import { RewardsOnboardingDialog } from '../onboarding/rewards-onboarding-dialog';
import { isActivated } from '../records/zunas-offer';
import { rewardsCss } from '../rewards-colors';
import { BALANCE_ERROR_TEXT, OFFERS_ERROR_TEXT, pointsText } from '../rewards-texts';
import { ZunasOffersController } from '../zunas-offers-controller';
import { RewardsExplainerDialog } from './rewards-explainer-dialog';

/**
 * Spread first in the text styles below, so that they share one colour and add their own size and
 * weight.
 */
const text = { color: rewardsCss.text } as const;

/**
 * An observer apart from the header around it, so a balance change redraws just this area. Loading
 * is tested before the error, so a retry shows the spinner even if an earlier error is still set.
 */
const BalanceArea = observer(function BalanceArea({ controller }: { controller: ZunasOffersController }) {
  if (controller.loadingBalance) return <Spinner size={20} strokeWidth={4} />;
  // An error replaces the amount altogether, so a balance left over from before is not shown as if
  // it were current.
  if (controller.balanceError) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
        <Box component="span" sx={{ ...text, fontSize: typeSize.label, fontWeight: 700 }}>
          {BALANCE_ERROR_TEXT}
        </Box>
        <ErrorIcon sx={{ color: rewardsCss.error, fontSize: iconSize.large }} />
      </Box>
    );
  }
  // The points come from the earnings record and the money from balanceCents. They are separate
  // values on the controller, and nothing here converts one into the other.
  const { currentEarnings } = controller.earnings;
  return (
    <Box
      data-testid="rewards-balance"
      sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}
    >
      <Box component="span" sx={{ ...text, fontSize: typeSize.huge, fontWeight: 700 }}>
        {currencyFromCents(controller.balanceCents)}
      </Box>
      <Box sx={{ width: 4 }} />
      <Box component="span" sx={{ ...text, fontSize: typeSize.micro, whiteSpace: 'pre' }}>
        {pointsText(currentEarnings)}
      </Box>
    </Box>
  );
});

/**
 * A plain function, not an observer: it hands the controller on without reading observable state
 * while rendering. A value read directly here would not redraw the header when it changed, so such
 * reads belong in BalanceArea.
 */
function BalanceHeader({ controller }: { controller: ZunasOffersController }) {
  const label = { ...text, fontSize: typeSize.micro, fontWeight: 700 } as const;
  return (
    <Box
      sx={{
        height: 193,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        boxShadow: elevationShadow(0.5),
      }}
    >
      <Box sx={{ ...text, fontSize: typeSize.small }}>Saldo disponível</Box>
      <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center' }}>
        <BalanceArea controller={controller} />
      </Box>
      <Box sx={{ ...text, fontSize: typeSize.small }}>Este é o saldo Zunas disponível para resgate</Box>
      <Box sx={{ display: 'flex', gap: '15px', justifyContent: 'center' }}>
        <RewardsPillButton
          onClick={() => {
            // Started before the route opens and not awaited, so navigation is not held up by the
            // request. The screen that opens can therefore appear before the settings have
            // arrived.
            void controller.loadWithdrawalSettings();
            void openRoute('/zunas-rescue');
          }}
        >
          <AssetIcon src="assets/icons/ic_rescue_zunas.svg" size={20} color={rewardsCss.text} />
          <Box sx={{ width: 8 }} />
          <Box component="span" sx={label}>
            RESGATAR
          </Box>
        </RewardsPillButton>
        <RewardsPillButton
          onClick={() => void showAppDialog(<RewardsExplainerDialog controller={controller} />, true)}
        >
          <AssetIcon src="assets/icons/ic_help_circle.svg" size={20} color={rewardsCss.text} />
          <Box sx={{ width: 8 }} />
          <Box component="span" sx={label}>
            SAIBA MAIS
          </Box>
        </RewardsPillButton>
      </Box>
    </Box>
  );
}

/**
 * Reads the activated and busy state of each offer and passes them to the cards as plain props. As
 * an observer it redraws when either changes, and that is how a tap on a card's button comes back
 * as a spinner or a new label.
 */
const OffersArea = observer(function OffersArea({ controller }: { controller: ZunasOffersController }) {
  if (controller.loadingOffers) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <Spinner strokeWidth={4} />
      </Box>
    );
  }
  // Reached once loading is over; the message takes the place of the list, so offers from an
  // earlier load are not shown beside it.
  if (controller.offersError) {
    return (
      <Box sx={{ ...text, fontSize: typeSize.label, textAlign: 'center', px: 2 }}>{OFFERS_ERROR_TEXT}</Box>
    );
  }
  // The key is the offer's document id, with the position as fallback when the id is null or
  // undefined. Opening passes the offer object itself as the route argument, which the details
  // screen checks and then draws. An empty list of offers gives an empty list element.
  return (
    <Box
      component="ul"
      aria-label="Ofertas Zunas"
      sx={{
        listStyle: 'none',
        m: 0,
        px: '16px',
        py: '2px',
        display: 'flex',
        flexDirection: 'column',
        gap: '9px',
      }}
    >
      {controller.allOffers.map((offer, i) => (
        <Box component="li" key={offer.documentID ?? i}>
          <RewardsOfferCard
            offer={offer}
            activated={isActivated(offer)}
            onActivate={() => void controller.activateOffer(offer)}
            busy={controller.isActivating(offer)}
            onOpen={() => void openRoute('/zunas-details-offers', offer)}
          />
        </Box>
      ))}
    </Box>
  );
});

/** "/zunas-offers": the member's balance and every offer of the programme, or the sign-up. */
const RewardsHomeScreen = observer(function RewardsHomeScreen() {
  // Shared with the offer details screen, which looks up the same controller class.
  const controller = useRegistered(ZunasOffersController);
  // This screen's own place in the navigation; it is compared with the top entry later, to tell
  // whether the screen is still in front.
  const entry = useRouteEntry();
  const nav = useContext(NavigatorContext);

  // Each time the shopper turns out to have no rewards account, the sign-up opens; leaving it
  // leaves the screen, which has nothing to show without an account.
  useEffect(
    () =>
      reaction(
        () => controller.showOnboarding,
        (show) => {
          // The reaction runs once on mount and then when the flag changes. The immediate run
          // catches a flag that is already true; false needs no action.
          if (!show) return;
          // The promise settles when the sign-up closes, which may be long after this effect has
          // been cleaned up. Disposing the reaction does not cancel it, so the callback has to
          // check the present situation itself.
          void RewardsOnboardingDialog.show(controller).then((outcome) => {
            // Goes back only if the shopper left the sign-up, this screen is still on top and an
            // account is still missing. Without the check on the top entry, back could close some
            // other screen opened in the meantime; without the last one, a shopper who has since
            // got an account would lose the screen.
            if (outcome === 'left' && entry && nav.top === entry && controller.showOnboarding) nav.back();
          });
        },
        { fireImmediately: true },
      ),
    [controller, entry, nav],
  );

  // The sign-up flag counts as waiting too, so the balance and offers are not drawn behind the
  // dialog for a shopper without an account.
  const waiting = controller.showOnboarding || controller.loadingPage;
  // The header and the offers are mounted only after the wait, and each then shows its own spinner
  // or error if its part is not ready.
  return (
    <PageFrame topBar={<AppTopBar title="Ofertas Zunas" />}>
      {waiting ? (
        <Box
          data-testid="rewards-home-waiting"
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner strokeWidth={4} color={appCss.primary} />
        </Box>
      ) : (
        <Box data-testid="rewards-home" sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}>
          <BalanceHeader controller={controller} />
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', px: '16px' }}>
            <Box component="h2" sx={{ ...text, m: 0, fontSize: typeSize.title, fontWeight: 700 }}>
              Ofertas Zunas
            </Box>
            <ButtonBase
              onClick={() => void openRoute('/zunas-brand-list')}
              sx={{
                fontSize: typeSize.body,
                color: rewardsCss.tealText,
                textDecoration: 'underline',
                ...touchArea(true),
              }}
            >
              Ver todas
            </ButtonBase>
          </Box>
          <Box sx={{ height: 15 }} />
          <OffersArea controller={controller} />
        </Box>
      )}
    </PageFrame>
  );
});

export default RewardsHomeScreen;

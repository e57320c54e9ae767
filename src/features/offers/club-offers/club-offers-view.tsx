/*
 * Draws the club offers section and picks one of several states for it from the controller's
 * observable fields. The outer view takes a controller from its caller or gets a registered one,
 * then hands it to a section that ties the controller to a scrolling element and to the home
 * page's refresh. Header and list are separate observers on the same controller, so each redraws
 * from the fields it reads itself. User actions go back as calls on the controller (retry,
 * unfold), and the new state comes back through those fields.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appSettings } from '@/tenant/general-settings';
import { AppButton } from '@/ui/buttons/app-button';
import { EmptyState } from '@/ui/layout/empty-state';
import { RetryState } from '@/ui/layout/list-states';
import { Spinner } from '@/ui/layout/loading-overlay';
import { listKeys } from '@/ui/views/list-keys';
import { openRoute } from '@/ui/navigation/navigator';
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { DiscountOfferCard } from '../cards/discount-offer-card';
import { useHomeHooks, useHomeRefreshAction } from '@/features/home';
import { ClubOffersService } from '../services/club-offers-service';
import { useHolder } from '../../../ui/registry/use-holder';
import { ClubOffersController } from './club-offers-controller';
import { StoredStoreSource } from './current-store';
import { elementScrollPosition } from './scroll-position';
import { appCss, css, typeSize } from '@/ui/colors';
import { touchArea } from '@/ui/touch-area';

const ClubOffersHeader = observer(function ClubOffersHeader({
  controller,
}: {
  controller: ClubOffersController;
}) {
  // The title needs both a store and at least one offer, so the loading, failed and empty states
  // below stand without "Minhas Promos" above them.
  if (!controller.storeHolder.currentStore || controller.offers.length === 0) return null;
  return (
    <Box sx={{ px: '16px', pt: '16px', pb: '4px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: typeSize.heading, fontWeight: 700, color: css.darkText }}>
        Minhas Promos
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: typeSize.label, color: css.midGrey }}>
        Ofertas exclusivas para você!
      </Box>
    </Box>
  );
});

const ClubOffersEmpty = observer(function ClubOffersEmpty() {
  // One flag picks both the sentence and the link: with it on, the text points to the Zunas offers
  // and the button opens them; with it off, the text suggests a pull and there is no button.
  const zunas = appSettings.sempreGanho;
  return (
    <EmptyState
      testId="club-offers-empty"
      message={'Nossas ofertas do clube\nestão em preparação.'}
      imageHeight={300}
      imageGap={0}
      sx={{ px: '20px', py: '16px' }}
    >
      <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line', fontSize: typeSize.label, color: css.midGrey }}>
        {zunas
          ? 'Mas não se preocupe, com o Zunas sempre temos ofertas para você!'
          : 'Puxe para atualizar\nQuem sabe não temos alguma surpresa.'}
      </Box>
      {zunas && (
        <ButtonBase
          onClick={() => void openRoute('/zunas-offers')}
          sx={{
            alignSelf: 'flex-end',
            mt: '12px',
            fontSize: typeSize.label,
            fontWeight: 700,
            textDecoration: 'underline',
            color: cssColor(appColors.secondaryColor),
            ...touchArea(true),
          }}
        >
          Confira clicando aqui →
        </ButtonBase>
      )}
    </EmptyState>
  );
});

/** A first page that failed: said so, with a way to ask again (a pull on the home tab also does). */
const ClubOffersRetry = observer(function ClubOffersRetry({
  controller,
}: {
  controller: ClubOffersController;
}) {
  return (
    <RetryState
      testId="club-offers-failed"
      message={'Não foi possível carregar\nas ofertas do clube.'}
      onRetry={() => controller.reload()}
    />
  );
});

const ClubOffersList = observer(function ClubOffersList({
  controller,
}: {
  controller: ClubOffersController;
}) {
  const { offers, loading, initial, showAll } = controller;
  // The large spinner is only for a load with nothing to show yet. When further pages load, offers
  // is not empty, so the cards stay and the small spinner at the bottom of the unfolded list shows
  // instead.
  if (loading && offers.length === 0) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando ofertas"
        sx={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color={appCss.primary} />
      </Box>
    );
  }
  // Failure must be checked before emptiness: a failed first page also leaves zero offers and
  // would otherwise read as "no offers". A later page that fails keeps its loaded cards, because
  // the length is then above zero.
  if (offers.length === 0 && controller.failed) return <ClubOffersRetry controller={controller} />;
  if (offers.length === 0 && !initial) return <ClubOffersEmpty />;
  // Nothing has been loaded or asked for yet: a blank block holds the place, rather than claiming
  // that there are no offers.
  if (offers.length === 0) return <Box sx={{ height: 160 }} />;
  const shown = controller.shownOffers;
  // The two codes can be null or repeat across pages, so the joined text alone is not a unique
  // React key. The keys are matched to the cards by index and so must be built from the same shown
  // array that is mapped below.
  const keys = listKeys(shown, (item) => `${item.cod_tab_oferta_itens}-${item.cod_oferta}`);
  return (
    <Box data-testid="club-offers">
      {shown.map((item, i) => (
        <DiscountOfferCard key={keys[i]} item={item} />
      ))}
      {!showAll && offers.length >= ClubOffersController.previewCount && (
        <Box sx={{ px: '16px', pt: '8px' }}>
          <AppButton
            label="VER TODAS"
            background={appCss.secondary}
            borderColor={appCss.secondary}
            onClick={() => controller.showAllOffers()}
          />
        </Box>
      )}
      {loading && showAll && (
        <Box
          role="progressbar"
          aria-label="Carregando mais ofertas"
          sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}
        >
          <Spinner size={32} color={appCss.primary} />
        </Box>
      )}
      <Box sx={{ height: 40 }} />
    </Box>
  );
});

export interface ClubOffersViewProps {
  /** The holder; the registered one when absent. */
  readonly controller?: ClubOffersController;
  /**
   * The scrolling element the section sits in; scrolling it to its last 10 % loads the next page
   * once the list is unfolded.
   */
  readonly scrollRoot?: HTMLElement | null;
}

/** The club offers section: "Minhas Promos" above the offer cards (or the empty state). */
export function ClubOffersView({ controller, scrollRoot }: ClubOffersViewProps) {
  // The choice is made between two components, not inside one, because useHolder is a hook and may
  // not be called conditionally. A controller passed in never reaches the registry.
  return controller ? (
    <ClubOffersSection controller={controller} scrollRoot={scrollRoot} />
  ) : (
    <RegisteredClubOffers scrollRoot={scrollRoot} />
  );
}

function RegisteredClubOffers({ scrollRoot }: { scrollRoot?: HTMLElement | null }) {
  // The factory covers a page opened without the main screen: its store source reads the session's
  // store box and exposes storeRead, which tells the list to load itself once the store is known.
  const controller = useHolder(
    ClubOffersController,
    () =>
      new ClubOffersController(
        new ClubOffersService(gatewayClient()),
        new StoredStoreSource(sessionStore.storeBox),
        sessionStore.userBox,
      ),
  );
  return <ClubOffersSection controller={controller} scrollRoot={scrollRoot} />;
}

function ClubOffersSection({
  controller,
  scrollRoot,
}: {
  controller: ClubOffersController;
  scrollRoot?: HTMLElement | null;
}) {
  // Inside the home page: its list drives the paging, and its pull reloads the offers after the
  // banners.
  const home = useHomeHooks();
  useHomeRefreshAction(() => controller.reload());
  useEffect(() => {
    // An explicit scrollRoot wins over the home page's element. ClubOffersScreen passes null on
    // its first render and the element after its ref is set, so scrollRoot has to stay in the
    // dependencies for the attachment to happen. What attachScrollPosition returns serves as the
    // effect's cleanup.
    const list = scrollRoot ?? home?.scrollElement();
    return list ? controller.attachScrollPosition(elementScrollPosition(list)) : undefined;
  }, [controller, scrollRoot, home]);
  return (
    <Box component="section" aria-label="Ofertas do clube" sx={{ display: 'flex', flexDirection: 'column' }}>
      <ClubOffersHeader controller={controller} />
      <ClubOffersList controller={controller} />
    </Box>
  );
}

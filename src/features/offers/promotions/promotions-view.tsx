/*
 * Draws the promotions tab: a spinner until the first load has ended, then the carousel or an
 * empty page. The controller comes from the caller or, failing that, from the registry, and the
 * same body serves both. Swipes write the page index to the controller, and the zoom button and
 * page taps read it back to pick the picture. Inside the home page the reload hangs on the home
 * page's pull; elsewhere the view brings its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { createElement, useCallback } from 'react';
import { appCss, css, elevationShadow, typeSize } from '@/ui/colors';
import { showAppDialog } from '@/ui/dialogs/dialog-stack';
import { assetUrl } from '@/ui/images/asset-icon';
import { EmptyState } from '@/ui/layout/empty-state';
import { Spinner } from '@/ui/layout/loading-overlay';
import { gatewayClient } from '@/data/gateway';
import { useHomeHooks, useHomeRefreshAction } from '@/features/home';
import { sessionStore } from '@/data/session';
import { PullToRefresh } from '@/ui/state/pull-to-refresh';
import { FlyerPageCarousel } from './flyer-page-carousel';
import { ImageZoomDialog } from './image-zoom-dialog';
import { StoredStoreSource } from '../club-offers/current-store';
import { PromotionsService } from '../services/promotions-service';
import { useHolder } from '../../../ui/registry/use-holder';
import { PromotionsController } from './promotions-controller';

/**
 * Used by the filled and the empty page alike, so the title stays when the pages run out.
 */
function PromotionsHeader() {
  return (
    <Box sx={{ alignSelf: 'stretch', px: '20px', pt: '20px', pb: '16px', textAlign: 'left' }}>
      <Box component="h1" sx={{ m: 0, fontSize: typeSize.heading, fontWeight: 700, color: css.darkText }}>
        Promoções
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: typeSize.label, color: css.midGrey }}>
        Veja o que preparamos hoje
      </Box>
    </Box>
  );
}

/** Opens the page on show full screen; a list that no longer has that page opens nothing. */
function zoomCurrentPage(controller: PromotionsController): void {
  // Read at the moment of the click, so it follows the last page the carousel reported.
  const page = controller.currentPage;
  if (!page) return;
  void showAppDialog(createElement(ImageZoomDialog, { imageUrl: page.des_url_encarte }), true, {
    label: 'Encarte ampliado',
  });
}

/**
 * An observer of its own, as it reads the page index: a swipe redraws the carousel and its dots
 * from here.
 */
const FlyersPage = observer(function FlyersPage({ controller }: { controller: PromotionsController }) {
  // Keeps the same function between renders, so the paged strip does not get a new callback each
  // time the index changes.
  const onPageChanged = useCallback((index: number) => controller.setPage(index), [controller]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pb: '24px' }}>
      <PromotionsHeader />
      <FlyerPageCarousel
        pages={controller.flyerItems}
        currentPage={controller.pageIndex}
        onPageChanged={onPageChanged}
        onTap={() => zoomCurrentPage(controller)}
      />
      <ButtonBase
        aria-label="Ampliar encarte"
        onClick={() => zoomCurrentPage(controller)}
        sx={{
          alignSelf: 'flex-end',
          mr: '20px',
          mt: '8px',
          borderRadius: '50%',
          boxShadow: elevationShadow(3),
        }}
      >
        <img src={assetUrl('assets/icons/ic_zoom.svg')} alt="" height={44} width={44} />
      </ButtonBase>
    </Box>
  );
});

/**
 * The line breaks in the texts are real \n characters; the paragraph below needs pre-line, or the
 * browser would fold them into spaces.
 */
function EmptyPromotions() {
  return (
    <EmptyState
      testId="promotions-empty"
      leading={<PromotionsHeader />}
      message={'Nossas promoções\nacabaram...'}
      imageHeight={300}
      imageGap={0}
      padding={0}
      sx={{ minHeight: '100%' }}
    >
      <Box
        component="p"
        sx={{ m: 0, px: '20px', whiteSpace: 'pre-line', fontSize: typeSize.label, color: css.midGrey }}
      >
        {'Puxe para atualizar\nQuem sabe não temos alguma surpresa.'}
      </Box>
    </EmptyState>
  );
}

/** The promotions tab's body: the flyers carousel, or the empty page; both refresh on a pull. */
export const PromotionsView = observer(function PromotionsView({
  controller,
}: {
  /**
   * Left out by the stand-alone screen; the tests pass their own controller here.
   */
  controller?: PromotionsController;
}) {
  // The choice is made between two components, not around a hook: useHolder runs only inside
  // RegisteredPromotions, so the rule against conditional hooks holds.
  return controller ? <PromotionsBody controller={controller} /> : <RegisteredPromotions />;
});

/**
 * Asks the registry for the controller by its class. The factory passed along builds one from the
 * gateway client and the stored store, so the view can also run where nothing else has set the
 * controller up.
 */
function RegisteredPromotions() {
  const controller = useHolder(
    PromotionsController,
    () =>
      new PromotionsController(
        new PromotionsService(gatewayClient()),
        new StoredStoreSource(sessionStore.storeBox),
      ),
  );
  return <PromotionsBody controller={controller} />;
}

/**
 * Observes the controller's initial flag and its list, and switches between spinner, carousel and
 * empty page by them. It does not read the loading flag, so a reload leaves the current pages on
 * show instead of bringing the spinner back.
 */
const PromotionsBody = observer(function PromotionsBody({
  controller,
}: {
  controller: PromotionsController;
}) {
  // Inside the home page: its pull reloads the flyers after the banners, so no pull of its own.
  const home = useHomeHooks();
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on each render.
  useHomeRefreshAction(() => controller.loadPromotions());
  // The flag falls when the first load ends, even in failure. A failed first load therefore leads
  // to the empty page, not to an endless spinner.
  if (controller.initial) {
    return (
      <Box
        role="progressbar"
        aria-label="Carregando promoções"
        sx={{
          flex: 1,
          height: '100%',
          minHeight: home ? 200 : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner color={appCss.primary} />
      </Box>
    );
  }
  // A plain section without a scroll area or pull of its own, since a second pull nested in the
  // home page's would compete with it.
  if (home) {
    return (
      <Box component="section" aria-label="Encartes" data-testid="promotions-in-home">
        {controller.flyerItems.length > 0 ? <FlyersPage controller={controller} /> : <EmptyPromotions />}
      </Box>
    );
  }
  // The promise of loadPromotions is handed back to PullToRefresh, so the pull can tell when the
  // load is over.
  return (
    <PullToRefresh
      onRefresh={() => controller.loadPromotions()}
      color={appCss.primary}
      sx={{ flex: 1, height: '100%', backgroundColor: '#fff' }}
    >
      {controller.flyerItems.length > 0 ? (
        <FlyersPage controller={controller} />
      ) : (
        // One screen high at least, so that the pull works on the empty page too.
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          <EmptyPromotions />
        </Box>
      )}
    </PullToRefresh>
  );
});

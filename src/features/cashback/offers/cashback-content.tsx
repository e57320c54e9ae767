/*
 * Draws the balance panel above the store's cashback offers, as a body that can stand in its own
 * screen or inside the home page. All data comes from one controller, passed in or looked up in
 * the registry, and the observer components redraw when its state changes. The offers area moves
 * from spinner to retry, single list or two tabs, depending on what the controller holds.
 * Scrolling leads back to the controller: the single list listens to the scrolling element around
 * it, each tab page to its own list, and both ask the controller to check whether another page is
 * due.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useHomeHooks, useHomeRefreshAction } from '@/features/home';
import { elementScrollPosition } from '@/features/offers';
import { cashbackWord, currentFlavor } from '@/tenant';
import { appColors, cssColor } from '@/tenant/app-colors';
import { appCss, css, typeSize } from '@/ui/colors';
import { currencyFormat } from '@/ui/format/number-format';
import { AssetIcon } from '@/ui/images/asset-icon';
import { EmptyState } from '@/ui/layout/empty-state';
import { RetryState } from '@/ui/layout/list-states';
import { Spinner } from '@/ui/layout/loading-overlay';
import { navigator, openRoute } from '@/ui/navigation/navigator';
import { useRegistered } from '@/ui/registry/use-registered';
import type { CashbackOffer } from './cashback-offer';
import { CashbackOfferCard } from './cashback-offer-card';
import { CashbackOffersController, CashbackOffersTab } from './cashback-offers-controller';

/** The balance's caption style (12 pt); each place gives its colour. */
export const balanceCaptionSx = (colour: number) =>
  ({ fontSize: typeSize.small, fontWeight: 400, lineHeight: 1.3333, color: cssColor(colour) }) as const;

/** The balance's amount style (32 pt bold); the primary text colour unless a place gives its own. */
export const balanceAmountSx = (colour: number = appColors.primaryTextColor) =>
  ({ fontSize: typeSize.huge, fontWeight: 700, lineHeight: 1.34375, color: cssColor(colour) }) as const;

/** Follows the movements of `element` with the holder's paging check. */
function usePagingCheck(controller: CashbackOffersController, element: HTMLElement | null | undefined): void {
  // What listen() returns is handed to React as the clean-up, so the old listener is dropped when
  // the controller or element changes and when the component unmounts.
  useEffect(() => {
    // The element is missing on the first render, before its ref or the home lookup has filled it
    // in. The effect runs again once it arrives.
    if (!element) return;
    const position = elementScrollPosition(element);
    return position.listen(() => controller.checkPaging(position));
  }, [controller, element]);
}

/**
 * The label is the accessible name and tells apart the spinners for the balance, the first offers
 * and further offers, which can be on the page together.
 */
const CenteredSpinner = ({ height, label }: { height: number; label: string }) => (
  <Box
    role="progressbar"
    aria-label={label}
    sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
  >
    <Spinner strokeWidth={4} color={appCss.primary} />
  </Box>
);

function openStatement(balance: number): void {
  // A second tap while the statement is already on top does nothing; without this check a double
  // tap would stack the statement twice.
  if (navigator.top?.name === '/cashback-extract') return;
  void openRoute('/cashback-extract', balance);
}

/** The balance, the way to the full statement and the credits falling due. */
const BalancePanel = observer(function BalancePanel({
  controller,
}: {
  controller: CashbackOffersController;
}) {
  const background = cssColor(appColors.secondaryColor);
  const text = appColors.secondaryTextColor;
  // The same flag gates the offers area, so both spinners leave together. It does not promise that
  // the amounts have arrived: the balance and credits are read from the controller at each redraw
  // and may change a moment later. After a failed balance load the panel shows zeros instead of an
  // error.
  if (controller.initial) {
    return (
      <Box sx={{ backgroundColor: background }}>
        <CenteredSpinner height={200} label="Carregando saldo" />
      </Box>
    );
  }
  return (
    <Box
      component="section"
      aria-label="Saldo"
      data-testid="cashback-balance-panel"
      sx={{
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        py: '20px',
      }}
    >
      <Box sx={balanceCaptionSx(text)}>Saldo disponível</Box>
      <Box data-testid="cashback-balance" sx={{ mt: '4px', ...balanceAmountSx(text) }}>
        {currencyFormat.format(controller.balanceValue)}
      </Box>
      <Box sx={{ mt: '20px', px: '40px', width: '100%', boxSizing: 'border-box' }}>
        <ButtonBase
          focusRipple
          onClick={() => openStatement(controller.balanceValue)}
          sx={{
            width: '100%',
            height: 44,
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(text)}`,
            borderRadius: '22px',
            backgroundColor: background,
            color: cssColor(text),
            gap: '20px',
          }}
        >
          <AssetIcon src="assets/icons/ic_extrato.svg" size={20} color={cssColor(text)} />
          <Box component="span" sx={{ fontSize: typeSize.micro, fontWeight: 700 }}>
            VER EXTRATO COMPLETO
          </Box>
        </ButtonBase>
      </Box>
      <Box data-testid="cashback-credits" sx={{ mt: '20px', ...balanceCaptionSx(text) }}>
        Créditos à vencer em até 30 dias:{' '}
        <Box component="b" sx={{ fontWeight: 700 }}>
          {currencyFormat.format(controller.creditsValue)}
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Shown by the single list and by either tab page when it has no offers. The message depends on
 * the tenant twice, in the cashback word and in the ending: PERNITA gets "Nossas ofertas do
 * Dinheiro de Volta", a line break, then "estão em preparação..." with three dots, where other
 * flavours get one. The hint below needs pre-line, or its line break would collapse into a space.
 */
const OffersEmpty = () => (
  <Box data-testid="cashback-offers-empty" sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
    <EmptyState
      message={`Nossas ofertas do ${cashbackWord()}\nestão em preparação${currentFlavor() === 'PERNITA' ? '...' : '.'}`}
      imageHeight={200}
      padding={10}
    >
      <Box
        component="p"
        sx={{
          m: '8px',
          whiteSpace: 'pre-line',
          fontSize: typeSize.label,
          color: cssColor(appColors.primaryColor),
        }}
      >
        {'Puxe para atualizar\nQuem sabe não temos alguma surpresa.'}
      </Box>
    </EmptyState>
  </Box>
);

/**
 * The position serves as key because no field of an offer is sure to be unique: the description
 * and barcodes may be empty or repeated. Pages added at the end leave the earlier keys as they
 * were; a reordered list would reuse each card for another offer.
 */
const OfferCards = ({ offers }: { offers: readonly CashbackOffer[] }) =>
  offers.map((offer, i) => <CashbackOfferCard key={i} offer={offer} />);

/** Without exclusive offers: one titled list, paged by the outer list. */
const SingleList = observer(function SingleList({
  controller,
  outer,
}: {
  controller: CashbackOffersController;
  outer: HTMLElement | null | undefined;
}) {
  // Called before the early return below, since React needs the same hooks on every render. The
  // listener therefore also stays in place while the list is empty.
  usePagingCheck(controller, outer);
  const offers = controller.clubOffers;
  // Reached when neither club nor exclusive offers exist, because one exclusive offer already
  // selects the tabs. A failed first load does not come here either, as the retry state catches it
  // earlier.
  if (offers.length === 0) return <OffersEmpty />;
  return (
    <Box data-testid="cashback-offers" sx={{ display: 'flex', flexDirection: 'column', pb: '20px' }}>
      <Box
        component="h2"
        sx={{ m: 0, textAlign: 'center', fontSize: typeSize.title, fontWeight: 700, color: css.darkText }}
      >
        {`Ofertas com ${cashbackWord()}!`}
      </Box>
      <Box
        component="p"
        sx={{ m: 0, mb: '8px', textAlign: 'center', fontSize: typeSize.small, color: css.darkText }}
      >
        (Informe seu CPF ao efetuar compra)
      </Box>
      <OfferCards offers={offers} />
      {controller.loading && !controller.noMore && (
        <Box sx={{ mt: '40px', mx: '20px' }}>
          <CenteredSpinner height={40} label="Carregando mais ofertas" />
        </Box>
      )}
    </Box>
  );
});

/** One page of the two-tab layout: its own scrolling list, paged by itself. */
const TabPage = observer(function TabPage({
  controller,
  offers,
  shown,
  name,
  top = 0,
}: {
  controller: CashbackOffersController;
  offers: readonly CashbackOffer[];
  /**
   * Sets both the hidden attribute and the inline display. The inline value is needed because the
   * page must be a flex column when visible, for the empty state to fill it. A page that is not
   * shown stays mounted.
   */
  shown: boolean;
  name: string;
  /**
   * Padding in pixels above the first card; the exclusive page uses 25, the club page none.
   */
  top?: number;
}) {
  // Kept as state and not as a plain ref: setting it causes another render, which passes the
  // element to the paging hook. A ref would change silently and the listener would never be
  // attached.
  const [list, setList] = useState<HTMLElement | null>(null);
  // The page scrolls within its fixed height of 500, so its own element is watched and not the
  // outer one that the single list uses.
  usePagingCheck(controller, list);
  return (
    <Box
      ref={setList}
      role="tabpanel"
      aria-label={name}
      hidden={!shown}
      data-testid={`cashback-tab-page-${name}`}
      sx={{
        height: 500,
        overflowY: 'auto',
        pt: `${top}px`,
        boxSizing: 'border-box',
        flexDirection: 'column',
      }}
      style={{ display: shown ? 'flex' : 'none' }}
    >
      {offers.length === 0 ? <OffersEmpty /> : <OfferCards offers={offers} />}
    </Box>
  );
});

/**
 * The order is part of the logic. The tabs have no explicit value, so MUI uses their position, and
 * that number goes to setOffersTab and is compared with CashbackOffersTab: the second label is 1,
 * the exclusive offers. The labels also name the tab panels.
 */
const TAB_LABELS = ['Ofertas do Clube', 'Ofertas Exclusivas'] as const;

/** With exclusive offers: the club and the exclusive offers under two tabs (no swiping). */
const TwoTabs = observer(function TwoTabs({ controller }: { controller: CashbackOffersController }) {
  // The choice lives in the controller, so it is not lost just because this component unmounts,
  // for example when the spinner replaces it during a reload.
  const tab = controller.offersTab;
  return (
    <Box data-testid="cashback-offers">
      <Tabs
        value={tab}
        onChange={(_event, value: number) => controller.setOffersTab(value)}
        variant="fullWidth"
        sx={{
          '& .MuiTabs-indicator': { backgroundColor: cssColor(appColors.primaryColor) },
          '& .MuiTab-root': {
            fontSize: typeSize.label,
            fontWeight: 700,
            textTransform: 'none',
            color: css.darkText,
            pb: '10px',
          },
          '& .MuiTab-root.Mui-selected': { color: css.darkText },
        }}
      >
        {TAB_LABELS.map((label) => (
          <Tab key={label} label={label} disableRipple />
        ))}
      </Tabs>
      <TabPage
        controller={controller}
        offers={controller.clubOffers}
        shown={tab === CashbackOffersTab.club}
        name={TAB_LABELS[0]}
      />
      <TabPage
        controller={controller}
        offers={controller.exclusiveOffers}
        shown={tab === CashbackOffersTab.exclusive}
        name={TAB_LABELS[1]}
        top={25}
      />
    </Box>
  );
});

/** The cashback offers of the store: one list, or two tabs once there are exclusive offers. */
const OffersLists = observer(function OffersLists({
  controller,
  outer,
}: {
  controller: CashbackOffersController;
  outer: HTMLElement | null | undefined;
}) {
  // The order of these checks matters. Before the first page both lists are empty, so without this
  // one the empty state would flash up as if the store had no offers.
  if (controller.initial) return <CenteredSpinner height={300} label="Carregando ofertas" />;
  // A failure takes over the area only when there is nothing to show. If page 1 gave 50 offers and
  // page 2 failed, the 50 cards stay.
  if (controller.offersFailed && controller.offers.length === 0) {
    return (
      <RetryState
        message="Não foi possível carregar as ofertas."
        onRetry={() => void controller.restartOffers()}
      />
    );
  }
  // A single exclusive offer is enough to switch layouts, even when it arrives with a later page.
  // The single list then unmounts and its listener on the outer element goes with it.
  if (controller.exclusiveOffers.length === 0) return <SingleList controller={controller} outer={outer} />;
  return <TwoTabs controller={controller} />;
});

export interface CashbackContentProps {
  /** The holder; the registered one when absent. */
  readonly controller?: CashbackOffersController;
  /** The scrolling element the content sits in (the home page's when absent and inside it). */
  readonly scrollRoot?: HTMLElement | null;
}

/** The balance panel over the cashback offers: the body of the cashback screen and of a home page. */
export function CashbackContent({ controller, scrollRoot }: CashbackContentProps) {
  // The choice is made between two components because the registry lookup is a hook and may not be
  // called conditionally. With a controller passed in, the registry is not consulted at all.
  return controller ? (
    <CashbackBody controller={controller} scrollRoot={scrollRoot} />
  ) : (
    <RegisteredCashbackBody scrollRoot={scrollRoot} />
  );
}

/**
 * Exists only to call the lookup hook unconditionally; everything else is left to the shared body.
 */
function RegisteredCashbackBody({ scrollRoot }: { scrollRoot?: HTMLElement | null }) {
  return <CashbackBody controller={useRegistered(CashbackOffersController)} scrollRoot={scrollRoot} />;
}

function CashbackBody({
  controller,
  scrollRoot,
}: {
  controller: CashbackOffersController;
  /**
   * Takes precedence over the home page's list; null counts as absent. With neither, the single
   * list has nothing to listen to and scrolling loads no further page.
   */
  scrollRoot?: HTMLElement | null;
}) {
  // Inside the home page: its list pages the offers, and its pull reloads them after the banners.
  const home = useHomeHooks();
  useHomeRefreshAction(() => controller.reloadCashback());
  // Starts as null, so the first render has no home list to page by.
  const [homeList, setHomeList] = useState<HTMLElement | null>(null);
  // Read in an effect because the home page's element is attached only once the render is
  // committed. Setting the state then renders again with the element; outside the home page the
  // value stays null.
  useEffect(() => setHomeList(home?.scrollElement() ?? null), [home]);
  return (
    <Box
      data-testid="cashback-content"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, backgroundColor: css.white }}
    >
      <BalancePanel controller={controller} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <OffersLists controller={controller} outer={scrollRoot ?? homeList} />
    </Box>
  );
}

/*
 * Tests the search at three depths: the controller over a fixed list, the controller over the real
 * catalogue and service with a local gateway answering, and the screen over a registered
 * controller. Results arrive through promises even from the fixed list, so the tests wait for a
 * search to settle before reading them. The gateway tests also compare the page numbers asked for,
 * which shows when pages are reused and where reading stops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import type { Store } from '@/data/models';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { offersOf } from '@local-gateway/operations/offers';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { RegistryContext } from '@/ui/registry/use-registered';
import { Registry } from '@/ui/registry/registry';
import { signedIn } from '@/test/signed-in';
import { ClubOffersController } from '../club-offers/club-offers-controller';
import { readOfferItem } from '../records';
import { ClubOffersService } from '../services/club-offers-service';
import { ClubOfferCatalogue } from './club-offer-catalogue';
import OfferSearchScreen from './offer-search-screen';
import { OfferSearchController, type SearchSource } from './offer-search-controller';

/**
 * Two names hold "café", one in mixed case and one in capitals, so a plain "cafe" finds both only
 * if case and accents are folded on the offers' side too.
 */
const loaded = [
  'Café Torrado e Moído 500g',
  'Arroz Branco 5kg',
  'CAFÉ SOLÚVEL 200g',
  'Leite Integral 1L',
].map((name, i) =>
  readOfferItem({ cod_tab_oferta_itens: i + 1, des_produto: name, dat_validade_oferta: '2027-01-10' }),
);
const fixed: SearchSource = { allOffers: async () => loaded };
/**
 * Searching also turns false after a failure or a text that is too short, so this wait says
 * nothing about success; tests that care check failed as well.
 */
const settled = (c: OfferSearchController) => expect.poll(() => c.searching).toBe(false);

describe('OfferSearchController', () => {
  // The query keeps the text as typed while matching folds it: ' ARROZ ' stays the query with its
  // spaces, yet is compared as "arroz". 'ca' is one letter short of a search, so its query is
  // empty.
  it.each([
    ['', '', []],
    ['ca', '', []],
    ['cafe', 'cafe', ['Café Torrado e Moído 500g', 'CAFÉ SOLÚVEL 200g']],
    [' ARROZ ', ' ARROZ ', ['Arroz Branco 5kg']],
    ['feijão', 'feijão', []],
  ])('takes %j as the query %j with the results %j', async (text, query, names) => {
    const controller = new OfferSearchController(fixed);
    // This search is overtaken before its answer arrives. If the late answer were still written,
    // the rice would turn up in the rows that expect no results.
    controller.onTextChanged('arroz');
    controller.onTextChanged(text);
    await settled(controller);
    expect(controller.query).toBe(query);
    expect(controller.results.map((r) => r.des_produto)).toEqual(names);
    expect(controller.recentSearches).toEqual([]);
  });
});

describe('searching every club offer of the store', () => {
  // The catalogue reads only cod_loja from the store. There is no storeRead here, and awaiting
  // undefined simply goes on.
  const store = { currentStore: { cod_loja: 1 } as Store };
  // Each call makes a new catalogue with nothing loaded; without a list it starts at page 1.
  const catalogue = (list?: ClubOffersController) =>
    new ClubOfferCatalogue(new ClubOffersService(gatewayClient()), store, sessionStore.userBox, () => list);
  // Counts the requests of the club offers list as well as the catalogue's, in the order they were
  // sent.
  const pagesAsked = () =>
    localGateway.calls(GatewaySlot.clubOffers).map((call) => new URLSearchParams(call.text).get('pageIndex'));

  // Signing in comes first because the catalogue gives an empty list, without asking for a page,
  // when the user box holds no person. The dialog host is there so that an alert's text can be
  // found.
  beforeEach(async () => {
    await signedIn();
    render(<DialogHost />);
  });
  // The dialog stack is shared by the tests, so a dialog left open would count in the next one.
  // Closing runs inside act because the mounted host draws again.
  afterEach(() => act(() => dialogStack.closeAll()));

  it('finds an offer of a page not loaded yet, reading the pages once, at the first search', async () => {
    const controller = new OfferSearchController(catalogue());
    controller.onTextChanged('vinho');
    // The flag is set before the offers are asked for, so it can be read without waiting.
    expect(controller.searching).toBe(true);
    await settled(controller);
    expect(controller.results.map((r) => r.des_produto)).toEqual(['Vinho Tinto Suave Colina 1L']);
    controller.onTextChanged('arroz');
    await settled(controller);
    expect(controller.results.length).toBeGreaterThan(0);
    // The second search reuses the promise kept for store 1; reading again would add a second run
    // of pages.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('starts after the pages the list below has loaded', async () => {
    const list = new ClubOffersController(
      new ClubOffersService(gatewayClient()),
      store,
      sessionStore.userBox,
    );
    list.start();
    list.reload();
    // The list holds 15 offers a page, so 15 and then 30 show that each page has arrived before
    // the next step.
    await expect.poll(() => list.offers.length).toBe(15);
    list.goToPage(2);
    await expect.poll(() => list.offers.length).toBe(30);
    const controller = new OfferSearchController(catalogue(list));
    controller.onTextChanged('vinho');
    await settled(controller);
    expect(controller.results).toHaveLength(1);
    // Pages 1 and 2 were asked for by the list and only page 3 by the catalogue. Starting over
    // would give 1, 2, 1, 2, 3.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    list.close();
  });

  // Without codes an offer is known by all its contents, so the names must differ for the offers
  // to count as different.
  const named = (names: readonly string[], codes: boolean) =>
    names.map((name, i) => ({
      ...(codes ? { cod_tab_oferta_itens: 9000 + i, cod_oferta: 900, cod_plu: String(70000 + i) } : {}),
      des_produto: name,
      dat_validade_oferta: '2027-01-10',
    }));
  // Puts the wanted name at the very end: shelf(30, wine) is Produto 1 to 29 and then the wine,
  // the last offer of page 2, so a search that stops early misses it.
  const shelf = (count: number, last: string) => [
    ...Array.from({ length: count - 1 }, (_, i) => `Produto ${i + 1}`),
    last,
  ];

  // With 30 offers page 2 is full, so page 3 must be asked for to learn that the list has ended.
  // With 20, page 2 brings only 5 and ends it. If offers without codes shared one key, page 2
  // would seem to hold nothing new and its wine would be lost.
  it.each([
    [
      'exactly two full pages',
      named(shelf(30, 'Vinho Rosé 750ml'), true),
      ['Vinho Rosé 750ml'],
      ['1', '2', '3'],
    ],
    ['no offers at all', [], [], ['1']],
    [
      'offers without codes',
      named(shelf(20, 'Vinho Branco 750ml'), false),
      ['Vinho Branco 750ml'],
      ['1', '2'],
    ],
  ])('searches a store with %s to the end of its list', async (_case, items, found, pages) => {
    // The key 1 matches the cod_loja of the store above, and the items are set before the first
    // search because the catalogue keeps what it loads.
    offersOf(localGateway.world).clubOffers.set(1, items);
    const controller = new OfferSearchController(catalogue());
    controller.onTextChanged('vinho');
    await settled(controller);
    expect(controller).toMatchObject({ failed: false });
    expect(controller.results.map((r) => r.des_produto)).toEqual(found);
    expect(pagesAsked()).toEqual(pages);
    // Reaching the end of the list must not raise the alert that a real failure does.
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('says nothing about a search whose offers could not be read, and reads them at the next one', async () => {
    // Only the first request fails. The catalogue then drops its failed load, so the next search
    // asks again instead of getting the same failure back.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.clubOffers, times: 1 });
    const controller = new OfferSearchController(catalogue());
    controller.onTextChanged('vinho');
    await settled(controller);
    expect(controller).toMatchObject({ failed: true, results: [] });
    expect(screen.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeInTheDocument();
    controller.onTextChanged('vinhos');
    controller.onTextChanged('vinho');
    await settled(controller);
    expect(controller).toMatchObject({ failed: false });
    expect(controller.results).toHaveLength(1);
  });
});

describe('OfferSearchScreen', () => {
  function renderScreen(source: SearchSource = fixed) {
    const registry = new Registry();
    // Registered under its class, the key the screen looks it up by, so the screen searches this
    // source.
    registry.register('test', OfferSearchController, 'lazy', () => new OfferSearchController(source));
    render(
      <RegistryContext.Provider value={registry}>
        <OfferSearchScreen />
      </RegistryContext.Provider>,
    );
  }

  it('lists the matching offers, says when none match, and empties with the clear control', async () => {
    renderScreen();
    const field = screen.getByRole('textbox', { name: 'Buscar oferta' });
    // Nothing was ever searched here: no invented history and no endless spinner.
    expect(screen.queryByRole('heading', { name: 'Buscas Recentes' })).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The answer comes after the change event, hence the waiting find; the checks after the clear
    // control need no wait, since an empty text resets the state at once.
    act(() => void fireEvent.change(field, { target: { value: 'leite' } }));
    expect(await screen.findByRole('list', { name: 'Resultados da busca' })).toHaveTextContent(
      'Leite Integral 1L',
    );

    act(() => void fireEvent.change(field, { target: { value: 'azeite' } }));
    expect(await screen.findByTestId('search-no-result')).toHaveTextContent('Oops!');

    fireEvent.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(field).toHaveValue('');
    expect(screen.queryByTestId('search-no-result')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).not.toBeInTheDocument();
  });

  it('shows a spinner, not "no result", while the offers are read', async () => {
    // Replaced by the promise's own resolve as soon as the search asks for the offers, so the test
    // decides when reading ends.
    let answer = (_offers: typeof loaded) => {};
    renderScreen({ allOffers: () => new Promise((resolve) => (answer = resolve)) });
    act(
      () =>
        void fireEvent.change(screen.getByRole('textbox', { name: 'Buscar oferta' }), {
          target: { value: 'café' },
        }),
    );
    expect(screen.getByRole('progressbar', { name: 'Buscando ofertas' })).toBeInTheDocument();
    expect(screen.queryByTestId('search-no-result')).not.toBeInTheDocument();
    // The async act lets the promise callbacks run and the screen draw again, so the list can be
    // read right after it.
    await act(async () => answer(loaded));
    expect(screen.getByRole('list', { name: 'Resultados da busca' })).toHaveTextContent('CAFÉ SOLÚVEL 200g');
  });
});

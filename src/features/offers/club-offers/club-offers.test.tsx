/*
 * Exercises the club offers controller and its view against a local gateway, so requests, faults
 * and page answers run through the real service. Most tests build a controller with a fake scroll
 * position, trigger a reload, wait for loading to end, and then check the offers, the recorded
 * calls or the rendered cards. The store holder, the controller and the scroll are shared module
 * variables: the store is reset before each test and the controller closed after it. The last
 * group checks instead which store holder a registered controller gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { offersOf } from '@local-gateway/operations/offers';
import { gatewayClient, NO_CONNECTION_ALERT, setGatewayScreens, type GatewayAlert } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import type { Store } from '@/data/models';
import { sessionStore } from '@/data/session';
import { answersRead, holdCalls, localGateway } from '@/test/local-gateway';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { ClubOffersService } from '../services/club-offers-service';
import { signedIn } from '@/test/signed-in';
import { Registry } from '@/ui/registry/registry';
import { StoreController } from '../../home/store/store-controller';
import { clubOffersHolder } from '../bindings';
import { ClubOffersController } from './club-offers-controller';
import { ClubOffersView } from './club-offers-view';
import type { ScrollPosition } from './scroll-position';

const store = (code: number) => ({ cod_loja: code, razao_social: `Loja ${code}` }) as Store;

/**
 * Stands in for a scrolling element, which has no real layout in a test. With an extent of 1000,
 * the 90 % mark lies at offset 900.
 */
class FakeScroll implements ScrollPosition {
  offset = 0;
  maxExtent = 1000;
  private readonly listeners = new Set<() => void>();
  listen(onScroll: () => void) {
    this.listeners.add(onScroll);
    return () => this.listeners.delete(onScroll);
  }
  /**
   * Listeners run synchronously, unlike the element version that waits for a frame, so a test can
   * look at the calls right after moving.
   */
  moveTo(offset: number) {
    this.offset = offset;
    for (const listener of this.listeners) listener();
  }
}

/**
 * A plain object, not an observable: tests that change currentStore must call the controller
 * themselves for it to take effect.
 */
const holder = { currentStore: store(1) as Store | undefined };
let controller: ClubOffersController;
let scroll: FakeScroll;

async function started(): Promise<ClubOffersController> {
  controller = new ClubOffersController(new ClubOffersService(gatewayClient()), holder, sessionStore.userBox);
  scroll = new FakeScroll();
  // The fake is attached before start, so the controller has this position from the beginning and
  // later moves reach it.
  controller.attachScrollPosition(scroll);
  controller.start();
  return controller;
}

/**
 * Passes at once when nothing is loading, so it belongs after the call that starts a load.
 */
const settled = () => waitFor(() => expect(controller.loading).toBe(false));
/**
 * Lists the requested page numbers in call order, as strings. Repeats are kept, which is how a
 * page asked for twice becomes visible.
 */
const pagesAsked = () =>
  localGateway.calls(GatewaySlot.clubOffers).map((call) => new URLSearchParams(call.text).get('pageIndex'));
const storesAsked = () =>
  localGateway.calls(GatewaySlot.clubOffers).map((call) => new URLSearchParams(call.text).get('lst_loja'));
/**
 * The first offers of store 1 in the gateway's data; slice makes a new array, so setting it back
 * as the store's list shortens that list without cutting the original array.
 */
const items = (count: number) => offersOf(localGateway.world).clubOffers.get(1)!.slice(0, count);

beforeEach(async () => {
  holder.currentStore = store(1);
  await signedIn();
});
afterEach(() => {
  controller?.close();
  resetAppSettings();
});

describe('ClubOffersController', () => {
  it('loads page 1 at a reload, then further pages past 90 % of the list once unfolded', async () => {
    await started();
    controller.reload();
    await settled();
    expect(controller.offers).toHaveLength(15);
    expect(controller.shownOffers).toHaveLength(3);
    expect(controller.initial).toBe(false);

    // 950 is already past 900, so only the folded state can be what holds back page 2 here.
    scroll.moveTo(950);
    expect(pagesAsked()).toEqual(['1']); // folded: no paging
    controller.showAllOffers();
    // The comparison is strict: 900 > 0.9 * 1000 is false, while 901 passes.
    scroll.moveTo(900); // exactly 90 %
    expect(pagesAsked()).toEqual(['1']);
    scroll.moveTo(901);
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.offers).toHaveLength(30);
    scroll.moveTo(990);
    await settled();
    // 15 + 15 + 7: the third page is shorter than a full one, which ends the list, so the move to
    // 995 asks for nothing more.
    expect(controller.offers).toHaveLength(37);
    expect(controller.noMore).toBe(true);
    scroll.moveTo(995);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('keeps asking after a full last page, and an empty answer then ends the list', async () => {
    // Exactly one full page. Its length cannot tell whether more follows, so noMore stays false
    // until page 2 comes back empty.
    offersOf(localGateway.world).clubOffers.set(1, items(15));
    await started();
    controller.reload();
    await settled();
    expect(controller.noMore).toBe(false);
    controller.showAllOffers();
    scroll.moveTo(950);
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.noMore).toBe(true);
    expect(controller.offers).toHaveLength(15);
  });

  it('asks for a failed page again at the next scroll, keeping what was loaded', async () => {
    await started();
    controller.reload();
    await settled();
    controller.showAllOffers();
    // The fault applies to one call only, so the next scroll gets a normal answer for the same
    // page.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.clubOffers, times: 1 });
    scroll.moveTo(950);
    await settled();
    expect(controller.offers).toHaveLength(15);
    scroll.moveTo(960);
    await settled();
    // Page 2 appears twice: the failure did not move the paging on to page 3, which would have
    // left a gap of 15 offers.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(controller.offers).toHaveLength(30);
  });

  it('drops the answer of a load that a store change superseded, and folds the list again', async () => {
    await started();
    controller.reload();
    await settled();
    controller.showAllOffers();
    const late = holdCalls(GatewaySlot.clubOffers, { times: 1 });
    scroll.moveTo(950); // page 2 of store 1, answered once store 2 is on show
    // The page 2 request must have reached the gateway before the store changes; otherwise there
    // would be no outdated answer to drop.
    await late.arrived();
    holder.currentStore = store(2);
    controller.clearOffers();
    controller.reload();
    await settled();
    late.release();
    // Waits until the released answer has been read. Without this the checks below could pass
    // merely because the late page had not arrived yet.
    await answersRead();
    // Two calls for store 1 (pages 1 and 2) and one for store 2.
    expect(storesAsked()).toEqual(['1', '1', '2']);

    expect(controller.showAll).toBe(false);
    expect(controller.offers.map((o) => o.cod_loja)).toEqual([2, 2]);
    expect(controller.loading).toBe(false);
  });

  it('ends a load without a store with nothing added, leaving the start state', async () => {
    holder.currentStore = undefined;
    await started();
    controller.reload();
    await settled();
    expect(controller.offers).toEqual([]);
    expect(controller.initial).toBe(false);
    // Without a store the load ends before any request is sent.
    expect(localGateway.calls(GatewaySlot.clubOffers)).toHaveLength(0);
  });
});

describe('ClubOffersView', () => {
  const shown = async (count: number) => {
    // The gateway's data is set before the reload, since the first page is read from it.
    offersOf(localGateway.world).clubOffers.set(1, items(count));
    await started();
    render(<ClubOffersView controller={controller} />);
    act(() => controller.reload());
    await settled();
  };

  // Three is the boundary of the >= check on the preview count: the button appears although
  // unfolding reveals nothing new.
  it('shows three cards and "VER TODAS" for exactly three offers; the button unfolds the same three', async () => {
    await shown(3);
    expect(screen.getAllByTestId('discount-offer-card')).toHaveLength(3);
    expect(screen.getByText('Minhas Promos')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'VER TODAS' }));
    expect(screen.getAllByTestId('discount-offer-card')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'VER TODAS' })).not.toBeInTheDocument();
    expect(controller.showAll).toBe(true);
  });

  it('shows two offers without the button', async () => {
    await shown(2);
    expect(screen.getAllByTestId('discount-offer-card')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'VER TODAS' })).not.toBeInTheDocument();
  });

  it('draws every card of offers whose codes repeat (no code, or pages that overlap)', async () => {
    const [first, second] = items(2);
    const noCodes = (offer: Record<string, unknown>) => ({
      ...offer,
      cod_tab_oferta_itens: null,
      cod_oferta: null,
    });
    // Two offers without codes share one joined key and the last two are the same offer. The
    // preview cuts off the fourth card, so the second clash only arises after "VER TODAS".
    offersOf(localGateway.world).clubOffers.set(1, [noCodes(first!), noCodes(second!), first!, first!]);
    // React reports duplicate keys through console.error, so the spy catches a clash that would
    // not fail a count of cards.
    const warned = vi.spyOn(console, 'error');
    await started();
    render(<ClubOffersView controller={controller} />);
    act(() => controller.reload());
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'VER TODAS' }));
    expect(screen.getAllByTestId('discount-offer-card')).toHaveLength(4);
    expect(warned.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it.each([
    [false, 'Puxe para atualizar', false],
    [true, 'Mas não se preocupe, com o Zunas sempre temos ofertas para você!', true],
  ])('with "bol_sempre_ganho" %s the empty state says %j', async (zunas, text, link) => {
    // The setting is changed inside a MobX action; resetAppSettings in afterEach restores it for
    // the next case.
    runInAction(() => {
      appSettings.sempreGanho = zunas;
    });
    await shown(0);
    const empty = screen.getByTestId('club-offers-empty');
    expect(empty).toHaveTextContent('Nossas ofertas do clube');
    expect(empty).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Confira clicando aqui →' }) !== null).toBe(link);
    expect(screen.queryByText('Minhas Promos')).not.toBeInTheDocument();
  });
});

describe('ClubOffersView after a failed first page', () => {
  let alerts: GatewayAlert[];
  beforeEach(() => {
    alerts = [];
    // Collects the alerts instead of showing them, so a test can tell a failure told to the user
    // from a silent one.
    setGatewayScreens({ showAlert: async (alert) => void alerts.push(alert), openSignedOutStart: () => {} });
  });

  // The last column is the expected alerts: a 500 raises none, while a missing or undecipherable
  // answer raises the no-connection alert.
  it.each([
    ['a 500', { kind: 'status', status: 500 }, []],
    ['no answer', { kind: 'noAnswer' }, [NO_CONNECTION_ALERT]],
    [
      'an answer that does not decipher',
      { kind: 'undecipherable', form: 'notBase64' },
      [NO_CONNECTION_ALERT],
    ],
  ] as const)(
    'offers a retry after %s, never the empty state, and the retry brings them',
    async (_c, fault, told) => {
      localGateway.fault(fault, { on: GatewaySlot.clubOffers, times: 1 });
      await started();
      render(<ClubOffersView controller={controller} />);
      act(() => controller.reload());
      await settled();

      expect(screen.queryByTestId('club-offers-empty')).not.toBeInTheDocument();
      expect(screen.getByTestId('club-offers-failed')).toHaveTextContent('Não foi possível carregar');
      expect(alerts).toEqual(told);

      fireEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await settled();
      // The fault was used up by the first load, so the retry succeeds and shows the folded
      // preview of three.
      expect(screen.getAllByTestId('discount-offer-card')).toHaveLength(3);
      expect(screen.queryByTestId('club-offers-failed')).not.toBeInTheDocument();
    },
  );

  // "No records" is a valid answer, not a failure: it leads to the empty state, without a retry or
  // an alert.
  it('shows the empty state for the gateway\'s "no records"', async () => {
    localGateway.fault({ kind: 'noRecords' }, { on: GatewaySlot.clubOffers, times: 1 });
    await started();
    render(<ClubOffersView controller={controller} />);
    act(() => controller.reload());
    await settled();

    expect(screen.getByTestId('club-offers-empty')).toBeInTheDocument();
    expect(alerts).toEqual([]);
  });
});

describe('club offers holder', () => {
  it('follows the store holder of a new main screen (after a sign-out and in), not the one before', () => {
    const registry = new Registry();
    registry.singleton(ClubOffersService, () => new ClubOffersService(gatewayClient()));
    // Registers a store holder and the offers holder under one owner, so releasing that owner
    // drops both together.
    const mainScreen = (owner: string, code: number) => {
      const storeHolder = { currentStore: store(code) } as unknown as StoreController;
      registry.register(owner, StoreController, 'lazy', () => storeHolder);
      registry.register(owner, clubOffersHolder.key, clubOffersHolder.lifetime, clubOffersHolder.create);
      return storeHolder;
    };
    const first = mainScreen('main-1', 1);
    // This lookup matters beyond its check: it creates the first offers holder, which must not
    // survive the release.
    expect(registry.find(ClubOffersController).storeHolder).toBe(first);
    registry.release('main-1');
    const second = mainScreen('main-2', 2);
    const offers = registry.find(ClubOffersController);
    expect(offers.storeHolder).toBe(second);
    // Closed here because afterEach only closes the shared controller variable, not one found in a
    // registry.
    offers.close();
  });
});

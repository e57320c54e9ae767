/*
 * Drives the cashback offers controller against a local gateway and checks both what it holds and
 * which requests it sent. A test starts a controller, triggers loads through a restart, a scroll,
 * a pull or a store change, and compares the list, the totals and the flags with the gateway's
 * call log. Faults, delays and held answers set before a load decide how it fails or in which
 * order answers arrive. The tests share one store holder and one controller variable, reset or
 * closed around each test, so a store switched midway does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { cashbackOf } from '@local-gateway/operations/cashback';
import { GatewaySlot } from '@/data/gateway/slots';
import type { Store } from '@/data/models';
import type { ScrollPosition } from '@/features/offers';
import { answersRead, holdCalls, localGateway, queuedWorkDone } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { SHOPPERS, signedIn } from '@/test/signed-in';
import { alertsShown, startedCashback } from '../test/cashback-test-kit';
import { Registry } from '@/ui/registry/registry';
import { cashbackOffersReload } from '../bindings';
import { CashbackOffersController } from './cashback-offers-controller';
import { connectGatewayToScreens } from '@/app/wiring';

const store = (code: number) => ({ cod_loja: code, razao_social: `Loja ${code}` }) as Store;

/**
 * Only the two numbers matter here, because the tests call `checkPaging` themselves instead of
 * letting the list report its movements. With an extent of 1000, a share of 0.95 is an offset of
 * 950.
 */
class FakeScroll implements ScrollPosition {
  offset = 0;
  maxExtent = 1000;
  listen() {
    return () => undefined;
  }
}

/** A list scrolled to `share` of its extent. */
const scrolledTo = (share: number) => Object.assign(new FakeScroll(), { offset: share * 1000 });

/**
 * The controller reads `currentStore` at the moment a load begins, so changing it here affects the
 * next load and not one already running. It has no `storeRead`, so starting the controller loads
 * nothing by itself.
 */
const holder = { currentStore: store(1) as Store | undefined };
let controller: CashbackOffersController;

function started(): CashbackOffersController {
  controller = startedCashback(holder);
  return controller;
}

/**
 * Can be awaited right after a scroll or `goToPage`, because the page load raises `loading` before
 * its first wait. A false value therefore means that the load has ended, not that it has yet to
 * begin.
 */
const settled = () => waitFor(() => expect(controller.loading).toBe(false));
/**
 * Gives "store:page" for each request to the campaign offers slot, in log order, so page 2 of
 * store 1 is "1:2". Requests for the exclusive offers use another slot and are not counted.
 */
const pagesAsked = () =>
  localGateway
    .calls(GatewaySlot.cashbackOffers)
    .map(
      (call) =>
        `${new URLSearchParams(call.text).get('lojas')}:${new URLSearchParams(call.text).get('page_number')}`,
    );

/** A campaign of `count` products. */
const campaignOf = (count: number, name = 'Campanha') => ({
  des_campanha: name,
  des_img_bin: '',
  dat_validade: '2027-01-15T23:59:59',
  des_lojas: 'Loja Centro',
  vlr_maximo_cpf: 50,
  lst_produtos: Array.from({ length: count }, (_, i) => ({
    des_ean_plu: `${name} ${i + 1}`,
    vlr_receber_cashback: 5,
    fl_porcentagem: true,
    lst_eans: '',
  })),
});

beforeEach(async () => {
  holder.currentStore = store(1);
  connectGatewayToScreens();
  await signedIn();
});
// Closing overtakes any load still running, so its answer writes nothing. The dialogs are closed
// too, since later tests compare the full list of alerts shown.
afterEach(() => {
  controller?.close();
  dialogStack.closeAll();
});

describe('CashbackOffersController offers', () => {
  it('loads pages of 50 past 90 % of the list until a short page ends it', async () => {
    started();
    await controller.restartOffers();
    expect(controller.offers).toHaveLength(50);
    expect(controller.noMore).toBe(false);

    // Exactly 90 % is not yet past the limit: offset 900 of 1000 asks for nothing, while 950 below
    // does.
    controller.checkPaging(scrolledTo(0.9));
    expect(pagesAsked()).toEqual(['1:1']);
    controller.checkPaging(scrolledTo(0.95));
    controller.checkPaging(scrolledTo(0.97)); // a page is on its way: nothing more
    await settled();
    expect(pagesAsked()).toEqual(['1:1', '1:2']);
    // Page 2 brings 8 offers, fewer than the page size of 50, which makes 58 in all and sets the
    // end mark.
    expect(controller.offers).toHaveLength(58);
    expect(controller.noMore).toBe(true);
    controller.checkPaging(scrolledTo(1));
    expect(pagesAsked()).toEqual(['1:1', '1:2']);
  });

  // The boundary of the end mark: only a page shorter than 50 sets it. A full first page leaves it
  // clear even when nothing follows, since the controller learns that only from the next page.
  it.each([
    [50, false],
    [49, true],
  ])('a first page of %i offers sets the end mark: %s', async (count, end) => {
    cashbackOf(localGateway.world).storeCampaigns.set(1, [campaignOf(count)]);
    started();
    await controller.restartOffers();
    expect(controller.offers).toHaveLength(count);
    expect(controller.noMore).toBe(end);
  });

  it('keeps the list and the totals on show while a pull reloads them, then shows the new page', async () => {
    started();
    await controller.restartOffers();
    await controller.loadBalances();
    // A copy, because the controller edits its `offers` array in place and the same reference
    // would compare equal to itself after the reload.
    const shown = [...controller.offers];
    localGateway.fault({ kind: 'delay', ms: 50 }, { on: '*' });
    const pull = controller.refreshCashbackOffers();
    // A pull restarts the paging without going back to the first-load state, unlike
    // `reloadCashback`, so `initial` stays false and the old offers remain until page 1 replaces
    // them.
    expect(controller.initial).toBe(false);
    expect(controller.offers).toEqual(shown);
    expect(controller.balanceValue).toBe(37.5);
    await pull;
    expect(controller.offers).toHaveLength(50);
    expect(controller.offers.map((o) => o.des_ean_plu)).toEqual(shown.map((o) => o.des_ean_plu));
    expect(controller).toMatchObject({ initial: false, loading: false, loadingBalances: false });
  });

  it('asks for a failed page again at the next scroll, without an end mark', async () => {
    started();
    await controller.restartOffers();
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.cashbackOffers, times: 1 });
    controller.checkPaging(scrolledTo(0.95));
    await settled();
    expect(controller.offers).toHaveLength(50);
    // The failure puts the page index back to the last page that arrived, here 1. The next scroll
    // then asks for 1 + 1 = 2 again; without that step it would skip to page 3.
    expect(controller.noMore).toBe(false);
    // This flag is raised only when the list is empty, so a failed later page does not replace the
    // offers on show with a retry.
    expect(controller.offersFailed).toBe(false);

    controller.checkPaging(scrolledTo(0.96));
    await settled();
    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:2']);
    expect(controller.offers).toHaveLength(58);
  });

  it('leaves the retry when the first page fails, and a retry brings the offers', async () => {
    // The fault hits the exclusive offers only, yet the whole first page fails, because a page
    // needs both sources.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.cashbackPromoOffers, times: 1 });
    started();
    await controller.restartOffers();
    expect(controller).toMatchObject({ offersFailed: true, initial: false, noMore: false });
    expect(controller.offers).toEqual([]);
    // Offer loads fail without a dialog; `offersFailed` is the only sign the lists get.
    expect(alertsShown()).toEqual([]);

    await controller.restartOffers();
    expect(controller.offersFailed).toBe(false);
    expect(controller.offers).toHaveLength(50);
  });

  it("starts the new store from page 1 after a change at page 3, dropping the old store's late page", async () => {
    const world = cashbackOf(localGateway.world);
    // 160 offers make three full pages and one of 10, so page 3 exists and no end mark stops the
    // scroll that asks for it.
    world.storeCampaigns.set(1, [campaignOf(160, 'Loja 1')]);
    world.storeCampaigns.set(2, [campaignOf(3, 'Loja 2')]);
    started();
    await controller.restartOffers();
    controller.goToPage(2);
    await settled();
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.cashbackOffers, times: 1 });
    controller.checkPaging(scrolledTo(0.95)); // page 3 of store 1, answered late
    expect(controller.loading).toBe(true);

    holder.currentStore = store(2);
    controller.clearOffers();
    // The restart takes a newer ticket from the offers gate. When page 3 of store 1 arrives, its
    // load is no longer current and touches neither the list, the page index nor the flags.
    await controller.restartOffers();
    await answersRead();

    expect(pagesAsked().slice(0, 2)).toEqual(['1:1', '1:2']);
    // Compared as a set because the two loads overlap and either request may reach the gateway
    // first. The first two pages were awaited one by one, so their order is fixed.
    expect(new Set(pagesAsked().slice(2))).toEqual(new Set(['1:3', '2:1']));
    expect(controller.offers.map((o) => o.des_ean_plu)).toEqual(['Loja 2 1', 'Loja 2 2', 'Loja 2 3']);
    expect(controller.paging.value.pageIndex).toBe(1);
    expect(controller.noMore).toBe(true);
    expect(controller.loading).toBe(false);
  });

  it("a pull during the first load writes page 1 once: the overtaken load's late answer is dropped", async () => {
    started();
    localGateway.fault({ kind: 'delay', ms: 150 }, { on: GatewaySlot.cashbackOffers, times: 1 });
    const first = controller.restartOffers();
    // Starts while the first load is still running, so it becomes the current one. The earlier
    // request is not withdrawn, which is why the log shows page 1 twice.
    const pull = controller.refreshCashbackOffers();
    // Each load resolves once its own answer has been handled, the late one included.
    await Promise.all([first, pull]);
    await answersRead();
    expect(pagesAsked()).toEqual(['1:1', '1:1']);
    expect(controller.offers).toHaveLength(50);
    expect(controller.initial).toBe(false);
    expect(controller.loadingBalances).toBe(false);
  });

  // The callbacks read `controller` when they run. The table itself is built before any test has
  // started one, so passing the controller directly would hand over undefined.
  it.each([
    ['a pull', () => controller.refreshCashbackOffers()],
    ['a retry', () => controller.restartOffers()],
  ])('%s on a list of two pages starts it again from page 1 alone', async (_case, again) => {
    started();
    await controller.restartOffers();
    controller.goToPage(2);
    await settled();
    expect(controller.offers).toHaveLength(58);

    await again();

    // Exactly one new request: the restart sets the page index in place, without notifying the
    // paging watcher. Going through `goToPage` would start a second load of page 1.
    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:1']);
    expect(controller.offers).toHaveLength(50);
    expect(controller.noMore).toBe(false);
  });

  it('ends a pull when the slower of its two loads has ended', async () => {
    // The credits answer only when the test lets them.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    localGateway.addOperation({
      key: GatewaySlot.campaignCredits,
      method: 1,
      auth: 'person',
      handle: async () => {
        await held;
        return { status: 200, body: { total: 0, vlr_credito: 3.5, lstCreditos: [], page_size: 50 } };
      },
    });
    started();
    let ended = false;
    const pull = controller.refreshCashbackOffers().then(() => (ended = true));
    // Once the offers are in, the held credits are what keeps the pull open.
    await waitFor(() => expect(controller.offers).toHaveLength(50));
    // Lets pending callbacks run first; otherwise `ended` could be false merely because its
    // callback had not had its turn.
    await queuedWorkDone();
    expect(ended).toBe(false);
    release();
    await pull;
    expect([controller.creditsValue, controller.loadingBalances]).toEqual([3.5, false]);
  });

  it('follows a new store: emptied at once, then the balances and the first page again', async () => {
    started();
    await controller.restartOffers();
    controller.goToPage(2);
    await settled();
    const registry = new Registry();
    registry.register('main', CashbackOffersController, 'lazy', () => controller);
    const list = cashbackOffersReload(registry.find);
    // Has to come before the reload, since the controller takes the store from its holder when it
    // asks for the page.
    holder.currentStore = store(3);
    list.clear?.();
    expect(controller.offers).toEqual([]);
    // Drops the requests for store 1, so the counts below cover the reload alone.
    localGateway.log.length = 0;
    await list.reload({ store: store(3), previous: store(1), isCurrent: () => true });
    expect(pagesAsked()).toEqual(['3:1']);
    expect(localGateway.calls(GatewaySlot.cashbackBalance)).toHaveLength(1);
    // Store 3 yields an empty page: 0 is below 50, so it sets the end mark and counts as a
    // successful load, not a failed one.
    expect(controller).toMatchObject({ noMore: true, offersFailed: false, initial: false });
  });

  it('writes nothing once closed (the shopper signed out meanwhile)', async () => {
    started();
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: '*' });
    const load = controller.restartOffers();
    const balances = controller.loadBalances();
    // Closing invalidates both gates and also raises the balance count. The second step matters
    // because the balance is written midway through its load, before the gate decides on the
    // result.
    controller.close();
    await Promise.all([load, balances]);
    expect(controller.offers).toEqual([]);
    expect(controller.balanceValue).toBe(0);
  });

  it('loads itself once its store is read when no store holder reloads it', async () => {
    let read: () => void = () => undefined;
    // With `storeRead` present, `start` reloads the tab when that promise resolves.
    const own = { currentStore: store(1), storeRead: new Promise<void>((resolve) => (read = resolve)) };
    started();
    controller.close();
    controller = startedCashback(own);
    read();
    // The reload returns no promise and runs the offers and the balances side by side, so each is
    // waited for separately.
    await waitFor(() => expect(controller.offers).toHaveLength(50));
    await waitFor(() => expect(controller.balanceValue).toBe(37.5));
  });
});

describe('CashbackOffersController balances', () => {
  it('reads the balance, then the credits, and the shopper name', async () => {
    started();
    await controller.loadBalances();
    expect(controller).toMatchObject({
      balanceValue: 37.5,
      creditsValue: 22.5,
      userName: SHOPPERS.maria.name,
      loadingBalances: false,
    });
  });

  // The last column lists the expected alerts. A refusal with status 500 is the one failure here
  // that stays silent; the others lead to the totals alert.
  it.each([
    ['a 502', { kind: 'status', status: 502 } as const, ['cashbackTotalLoad']],
    ['no answer', { kind: 'noAnswer' } as const, ['cashbackTotalLoad']],
    ['a 500', { kind: 'status', status: 500 } as const, []],
    ['an undecipherable answer', { kind: 'undecipherable', form: 'notJson' } as const, ['cashbackTotalLoad']],
  ])(
    'after %s for the balance skips the credits, keeps the totals and shows %j',
    async (_n, fault, alerts) => {
      started();
      // A good load first, so that the totals are not zero and the check below can tell "kept"
      // from "never set".
      await controller.loadBalances();
      localGateway.log.length = 0;
      localGateway.fault(fault, { on: GatewaySlot.cashbackBalance, times: 1 });
      await controller.loadBalances();
      expect(localGateway.calls(GatewaySlot.campaignCredits)).toHaveLength(0);
      expect([controller.balanceValue, controller.creditsValue]).toEqual([37.5, 22.5]);
      expect(alertsShown()).toEqual(alerts);
      expect(controller.loadingBalances).toBe(false);
    },
  );

  it('shows the cashback alert for credits whose answer cannot be deciphered, keeping the new balance', async () => {
    started();
    localGateway.fault(
      { kind: 'undecipherable', form: 'badPadding' },
      { on: GatewaySlot.campaignCredits, times: 1 },
    );
    await controller.loadBalances();
    expect(alertsShown()).toEqual(['cashbackTotalLoad']);
    // The balance is written before the credits are asked for, so 37.5 stays although the load
    // fails afterwards; the credits remain at their initial 0.
    expect([controller.balanceValue, controller.creditsValue, controller.loadingBalances]).toEqual([
      37.5,
      0,
      false,
    ]);
  });

  it('shows the generic alert for a balance that does not read', async () => {
    localGateway.addOperation({
      key: GatewaySlot.cashbackBalance,
      method: 1,
      auth: 'person',
      // This answer arrives and deciphers, but its `saldo` is the text "37,50" instead of a
      // number. The failure is neither a transport failure nor a missing answer, hence the generic
      // alert.
      handle: () => ({ status: 200, body: { cod_pessoa: 1001, saldo: '37,50', saldoBloqueado: 0 } }),
    });
    started();
    await controller.loadBalances();
    expect(alertsShown()).toEqual(['generic']);
    expect(controller.balanceValue).toBe(0);
  });

  it('shows the newest balance only when two loads overlap', async () => {
    // The first call answers 11 once the second load has shown its 40.
    const held = new WeakSet<object>();
    const first = holdCalls(GatewaySlot.cashbackBalance, {
      times: 1,
      // `add` returns the set, so the condition is true for any call; its purpose is to remember
      // the held call, which `handle` then answers with 11 instead of 40.
      when: (call) => held.add(call) !== undefined,
      operation: {
        key: GatewaySlot.cashbackBalance,
        method: 1,
        auth: 'person',
        handle: (call) => ({
          status: 200,
          body: { cod_pessoa: 1001, saldo: held.has(call) ? 11 : 40, saldoBloqueado: 0 },
        }),
      },
    });
    started();
    const slow = controller.loadBalances();
    // The second load starts once the first one's call has reached the gateway (on a busy
    // machine the two calls could otherwise arrive the other way round).
    await first.arrived();
    await controller.loadBalances();
    expect(controller.balanceValue).toBe(40);
    first.release();
    await slow;
    // The slow load holds ticket 1 while the count stands at 2, so its 11 is dropped when it
    // finally arrives.
    expect(controller.balanceValue).toBe(40);
  });
});

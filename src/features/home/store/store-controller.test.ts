/*
 * Drives the store controller against the local gateway and the session boxes, checking the store
 * choice, the list reloads, the records sent once a store is known, the tabs and sign-out. A test
 * usually fills the boxes, builds a controller, starts it and waits for the answers, then looks at
 * the gateway's world, the dialog stack or the navigator. Boxes, settings, navigator and dialogs
 * are shared by the whole module, so the hooks reset them around each test. The boxes must be
 * filled before `start`, which reads the stored store once.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import type { Store } from '@/data/models';
import { sessionStore } from '@/data/session';
import { registerSessionRecords } from '@/app/wiring';
import { testPersonService } from '@/features/auth/test/auth-fixtures';
import { testDeepLinks } from '@/platform/deep-links';
import { testPushDevice } from '@/platform/push-device';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { Registry } from '@/ui/registry/registry';
import { answersRead, localGateway } from '@/test/local-gateway';
import { storeSeed } from '@local-gateway/operations/stores';
import { FavouriteStoreService } from './favourite-store-service';
import { PageController } from './page-controller';
import { showStorePrompt } from './show-store-prompt';
import { StoreController, type StoreControllerOptions } from './store-controller';
import { StoreListService } from './store-list-service';
import type { StoreChange, StoreReload } from './store-reloads';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionUserOf, SHOPPERS, signedIn as signIn } from '@/test/signed-in';

/**
 * The favourite store and the push device both go out under this number, so a test after one of
 * them tells it by the request body.
 */
const PERSON_UPDATE = 9;

/** Every call answered and read, and what the controller did with the answers done. */
const settle = answersRead;

/** A list that records what the store changes asked of it. */
function recordingList() {
  const seen: string[] = [];
  // Kept as objects, so a test can ask `isCurrent()` later, after further store changes.
  const changes: StoreChange[] = [];
  const list: StoreReload = {
    clear: () => seen.push('clear'),
    reload: (change) => {
      changes.push(change);
      seen.push(`reload ${change.store.cod_loja}`);
    },
  };
  return { seen, changes, list };
}

/**
 * Collects what `controller` builds, so `afterEach` can close it even when a test fails midway.
 */
let made: StoreController[] = [];

/**
 * `options` is spread last, so a test can replace any default; `lists` become the lists that
 * follow the store.
 */
function controller(options: Partial<StoreControllerOptions> = {}, lists: StoreReload[] = []) {
  const c = new StoreController({
    stores: new StoreListService(gatewayClient()),
    person: testPersonService(),
    favourite: new FavouriteStoreService(gatewayClient()),
    session: {
      userBox: sessionStore.userBox,
      storeBox: sessionStore.storeBox,
      ticket: () => sessionStore.ticket(),
    },
    endSession: async () => {
      await sessionStore.clearSession();
    },
    showPrompt: showStorePrompt,
    find: new Registry().find,
    // Each source hands back its list and ignores the `find` it is given. The `find` option is
    // needed all the same: without one, `StoreFollowers` resolves no list.
    reloads: () => lists.map((list) => () => list),
    systemName: () => 'Android',
    ...options,
  });
  made.push(c);
  return c;
}

/** The signed-in shopper stored as the session user, with `store` chosen. */
async function signedIn(store?: Store) {
  await sessionStore.userBox.put(0, sessionUserOf(SHOPPERS.maria));
  if (store) await sessionStore.storeBox.put(0, store);
}

/**
 * Copies each seed record, so a test that changes its stores leaves the seed's own fields alone.
 */
const stores = () => storeSeed().map((s) => ({ ...s })) as unknown as Array<Record<string, unknown>>;
/**
 * Reads the store through the gateway, to get it in the shape the app keeps. The controller is
 * never started, so it opens no prompt; it is closed only after the load, because a closed one no
 * longer fills `stores`.
 */
const storeRecord = async (code: number) => {
  const c = controller();
  await c.loadStores();
  c.close();
  return c.stores.find((s) => s.cod_loja === code)!;
};

beforeAll(() => registerSessionRecords());

beforeEach(async () => {
  await sessionStore.clearSession();
  // Signed in, the user stored later by each test (the store list is read before that).
  await signIn(SHOPPERS.maria, { user: false });
  // Clearing the session leaves the flags in place, as the sign-out test shows, so they are
  // emptied separately.
  await sessionStore.flagsBox.clear();
  navigator.reset();
  navigator.open('/main-screen');
  // Months count from 0, so this is 1 May 2024, 15:00 UTC, which is 12:00 in Brasília (UTC-3), the
  // hour the login test expects.
  localGateway.setClock(() => new Date(Date.UTC(2024, 4, 1, 15, 0, 0)));
});

afterEach(() => {
  // Controllers close before the dialogs do: a closed one drops a store list that arrives late
  // instead of opening a prompt into the next test.
  for (const c of made) c.close();
  made = [];
  dialogStack.closeAll();
  resetAppSettings();
});

describe('store choice', () => {
  it('takes the only store without asking, keeps it and loads the lists for it', async () => {
    // One store left makes `chooseStore` take its single-store branch, which keeps and applies it
    // without a prompt.
    localGateway.world.stores = stores().slice(0, 1) as never;
    await signedIn();
    const { seen, list } = recordingList();
    const c = controller({}, [list]);
    await c.start();
    await settle();

    expect(dialogStack.entries).toHaveLength(0);
    expect(c.currentStore?.razao_social).toBe('Loja Centro');
    expect((await sessionStore.storeBox.first())?.cod_loja).toBe(1);
    // No 'clear' comes first, because lists are emptied only when a store was already current.
    expect(seen).toEqual(['reload 1']);
  });

  it('asks a shopper without a store, and the prompt cannot be left without a choice', async () => {
    await signedIn();
    const c = controller();
    await c.start();
    await settle();

    const prompt = dialogStack.top;
    expect(prompt).toBeDefined();
    // Both flags come from `canClosePrompt()`, which is false while there is no current store.
    expect(prompt!.dismissible).toBe(false);
    expect(prompt!.closableByBack).toBe(false);
    expect(c.stores.map((s) => s.razao_social)).toEqual([
      'Loja Centro',
      'Loja Jardim América',
      'Loja Vila Nova',
    ]);
  });

  it('lets a shopper with a store leave the prompt opened by "TROCAR"', async () => {
    await signedIn(await storeRecord(1));
    const c = controller();
    await c.start();
    // Not awaited, since the call settles only once the prompt closes. Both calls share one store
    // request; the first to go on sets `promptOpen`, and the second then returns.
    void c.chooseStore();
    void c.chooseStore();
    await settle();
    expect(dialogStack.entries).toHaveLength(1);
    expect(dialogStack.top?.dismissible).toBe(true);
    expect(dialogStack.top?.closableByBack).toBe(true);
  });

  it('shows no prompt when the store list cannot be read', async () => {
    await signedIn();
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.stores });
    const c = controller();
    await c.start();
    await settle();
    // An empty stack also rules out an alert: `chooseStore` returns quietly when the load fails,
    // before the part that reports errors.
    expect(dialogStack.entries).toHaveLength(0);
    expect(c.currentStore).toBeUndefined();
  });

  it('changes nothing when the current store is picked again', async () => {
    const centre = await storeRecord(1);
    await signedIn(centre);
    const { seen, list } = recordingList();
    const c = controller({}, [list]);
    await c.start();
    await settle();
    await c.onStorePicked(centre);
    await settle();
    // The pick is written to the box again, but `applyStore` stops at the equal `cod_loja`, so the
    // single reload is the one from `start`.
    expect(seen).toEqual(['reload 1']);
  });

  it('empties and reloads the lists for another store, and saves it as the favourite once', async () => {
    runInAction(() => {
      appSettings.lojaFavorita = true;
    });
    await signedIn(await storeRecord(1));
    // Puts a screen above the main one, so the return to it after the pick can be seen.
    navigator.open('/promotions-screen');
    const { seen, list } = recordingList();
    const c = controller({}, [list]);
    await c.start();
    await settle();
    await c.onStorePicked(await storeRecord(2));
    await settle();

    // 'clear' has to come between the reloads: the old store's offers go before the new store is
    // announced.
    expect(seen).toEqual(['reload 1', 'clear', 'reload 2']);
    expect(navigator.top?.name).toBe('/main-screen');
    expect((await sessionStore.storeBox.first())?.cod_loja).toBe(2);
    // Push records share this number, so only bodies naming `cod_loja` count as favourite saves.
    const updates = localGateway
      .calls(PERSON_UPDATE)
      .filter((call) => String(call.envelope?.b).includes('cod_loja'));
    expect(updates).toHaveLength(1);
    expect(JSON.parse(String(updates[0]!.envelope!.b))).toMatchObject({ cod_pessoa: 1001, cod_loja: 2 });
    expect(localGateway.world.shopperByCode(1001)?.person?.cod_loja).toBe(2);
  });

  it('keeps the choice made on the phone when the favourite cannot be saved', async () => {
    runInAction(() => {
      appSettings.lojaFavorita = true;
    });
    await signedIn(await storeRecord(1));
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.personByCode });
    const c = controller();
    await c.start();
    // The pick waits for the favourite save, so the failure has already been swallowed when this
    // returns and no settling is needed.
    await c.onStorePicked(await storeRecord(3));
    expect(c.currentStore?.cod_loja).toBe(3);
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe('reloads after a store change', () => {
  it('tells each change apart, so an answer for an earlier store is dropped', async () => {
    await signedIn(await storeRecord(1));
    const { changes, list } = recordingList();
    const c = controller({}, [list]);
    await c.start();
    await c.onStorePicked(await storeRecord(2));
    await c.onStorePicked(await storeRecord(3));
    await settle();
    // `isCurrent()` is asked here, after all three changes. They hold tickets 1, 2 and 3 while the
    // counter stands at 3, so only the last is current.
    expect(changes.map((ch) => [ch.store.cod_loja, ch.previous?.cod_loja, ch.isCurrent()])).toEqual([
      [1, undefined, false],
      [2, 1, false],
      [3, 2, true],
    ]);
  });
});

describe('after a store is known', () => {
  it('records the push device and the login, dated in Brasília time with a "Z"', async () => {
    await signedIn(await storeRecord(1));
    const c = controller({ push: testPushDevice('push-42') });
    await c.start();
    await settle();

    // Compared as text, so the order of the keys and the exact date format count too.
    expect(JSON.stringify(localGateway.world.loginRecords)).toBe(
      JSON.stringify([
        { cod_pessoa: 1001, des_sistema_operacional: 'Android', dat_login: '2024-05-01 12:00:00.000Z' },
      ]),
    );
    const push = localGateway.calls(PERSON_UPDATE).map((call) => call.envelope?.b);
    expect(push).toEqual([
      JSON.stringify({ cod_pessoa: 1001, cod_cpf: '52998224725', des_device_id_push: 'push-42' }),
    ]);
  });

  it('stays silent when the records fail, and sends no push record without a device id', async () => {
    await signedIn(await storeRecord(1));
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.registerLogin });
    const c = controller({ push: testPushDevice(undefined) });
    await c.start();
    await settle();
    // One call despite the error status: the login record is tried once and not repeated.
    expect(localGateway.calls(GatewaySlot.registerLogin)).toHaveLength(1);
    expect(localGateway.calls(PERSON_UPDATE)).toHaveLength(0);
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe('after a store is known, across sessions', () => {
  it('sends neither record of a shopper who signed out while the push lookup ran, under the next shopper', async () => {
    await signedIn(await storeRecord(1));
    // Does nothing until `deviceState` runs and stores its resolver here, so the lookup must be
    // under way before it is called.
    let release: (state: { userId: string }) => void = () => {};
    // The push service answers only once the next shopper has signed in.
    const push = { deviceState: () => new Promise<{ userId: string }>((resolve) => (release = resolve)) };
    const c = controller({ push });
    // Keeps the run the store choice starts, so the test can wait for its end.
    const runs: Promise<void>[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const afterStoreKnown = c.afterStoreKnown.bind(c);
    vi.spyOn(c, 'afterStoreKnown').mockImplementation(() => {
      const run = afterStoreKnown();
      runs.push(run);
      return run;
    });
    await c.start();
    await vi.waitFor(() => expect(runs).toHaveLength(1));

    // The order matters: the first shopper leaves and the next signs in while the lookup still
    // hangs, and only then is it answered.
    await sessionStore.clearSession();
    await signIn(SHOPPERS.joao, { user: false });
    release({ userId: 'push-42' });
    // The checks below prove an absence, so they mean something only once the run has ended and
    // the gateway is idle.
    await runs[0];
    await localGateway.settled();

    expect(localGateway.calls(GatewaySlot.registerLogin)).toHaveLength(0);
    expect(localGateway.calls(PERSON_UPDATE)).toHaveLength(0);
    expect(localGateway.world.loginRecords).toEqual([]);
  });
});

describe('tabs', () => {
  // A page controller on a hand-driven clock: time and frames move only when `run` is called.
  const frames = () => {
    let now = 0;
    const pending: Array<(t: number) => void> = [];
    return {
      pages: new PageController(
        0,
        (cb) => {
          pending.push(cb);
          return () => undefined;
        },
        () => now,
      ),
      run(ms: number) {
        now += ms;
        // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
        // them waits for the next `run`.
        for (const cb of pending.splice(0)) cb(now);
      },
    };
  };

  it('opens on the start tab of the route argument; anything but a whole page number opens the first', () => {
    expect(controller({ startTab: 4 }).currentTab).toBe(4);
    expect(controller({ startTab: 4 }).pageController.page).toBe(4);
    // Text, a fraction, a negative number and a position past the last page all fall back to 0.
    for (const bad of [undefined, '2', 1.5, -1, 9]) expect(controller({ startTab: bad }).currentTab).toBe(0);
  });

  it('moves to a tapped tab in 2 ms and to a linked tab in 200 ms; the tab follows the page', async () => {
    const links = testDeepLinks();
    const { pages, run } = frames();
    runInAction(() => {
      // Three pages, where position and tab id differ: position 0 holds id 4.
      appSettings.tabOrder = [4, 1, 3];
    });
    const c = controller({ pages, links });
    await c.start();

    // Not awaited, because the move advances only through the `run` calls below: 1 ms is halfway,
    // 2 ms is the end.
    void c.goToTab(2, 2);
    run(1);
    expect(pages.position).toBeGreaterThan(0);
    run(1);
    expect(c.currentTab).toBe(2);

    links.emit('https://pernita.clubevarindo.com.br/portalCliente?type=cashback');
    // Half of the 200 ms, so the page must be strictly between 2 and 0.
    run(100);
    expect(pages.position).toBeGreaterThan(0);
    expect(pages.position).toBeLessThan(2);
    run(100);
    expect(c.currentTab).toBe(0);

    links.emit('https://pernita.clubevarindo.com.br/portalCliente?type=offers');
    links.emit('https://pernita.clubevarindo.com.br/portalCliente');
    // A full link move's time passes after both links, and the page still stands on 0.
    run(200);
    expect(c.currentTab).toBe(0);
  });
});

describe('signOut', () => {
  it('empties the user, store and token boxes but keeps the flags, leaving only the welcome screen', async () => {
    await signedIn(await storeRecord(1));
    await sessionStore.refreshTokenBox.put('refreshToken', 'r-1');
    await sessionStore.flagsBox.put('banner_41', true);
    // Gives the stack a second screen, so the last check shows that sign-out removes everything
    // beneath the welcome screen as well.
    navigator.open('/profile-menu');
    const c = controller();
    await c.signOut();

    expect(await sessionStore.userBox.first()).toBeUndefined();
    expect(await sessionStore.storeBox.first()).toBeUndefined();
    expect(await sessionStore.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(await sessionStore.flagsBox.get('banner_41')).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/initial-screen']);
  });
});

vi.setConfig({ testTimeout: 10_000 });

describe('an empty store list', () => {
  it('keeps a shopper without a store in the prompt, which offers to ask again', async () => {
    // An empty answer is not a failed one: the load succeeds, no single store can be taken, and
    // the prompt opens with nothing to pick.
    localGateway.world.stores = [];
    await signedIn();
    const c = controller();
    await c.start();
    await settle();
    expect(dialogStack.entries).toHaveLength(1);
    expect(dialogStack.top?.dismissible).toBe(false);
    expect(dialogStack.top?.closableByBack).toBe(false);
  });
});

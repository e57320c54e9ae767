/*
 * Tests two things that follow a sign-in: which address the web store opens, and which route or
 * dialog the shopper is led to. The store tests sign in against the local gateway and break its
 * token answer in several ways. The routing tests inject the wait, the sign-out and the route
 * opening, and record the calls in variables reset before each test. Both groups share the stored
 * user and the session's flag marks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerSessionRecords } from '@/app/wiring';
import { flagKeys, sessionStore } from '@/data/session';
import { setWebStoreView } from '@/platform/web-store-view';
import { localGateway, queuedWorkDone } from '@/test/local-gateway';
import { dialogStack, showAppDialog, whenUninterrupted } from '@/ui/dialogs/dialog-stack';
import { RegistryContext } from '@/ui/registry/use-registered';
import { Registry } from '@/ui/registry/registry';
import { PostSignInRouting } from './post-sign-in-routing';
import { KNOWN_SHOPPER, testPersonService } from './test/auth-fixtures';
import { closeAllDialogs, dialogTexts, routeNames, startAt } from './test/screen-helpers';
import { WebStoreController, type WebStoreSettings } from './web-store-controller';
import WebStoreScreen from './web-store-screen';
import { GatewaySlot } from '@/data/gateway/slots';
import { authOperations } from '@local-gateway/operations/auth';

/**
 * The code 1003 links the pieces: the gateway's store token and the flag keys below are looked up
 * by it.
 */
const user = { cod_pessoa: 1003, nom_pessoa: KNOWN_SHOPPER.name, id: KNOWN_SHOPPER.cpf };
const PARTNER = 'https://parceiro.example.com/loja';
const TENANT = 'https://loja.example.com';

// The user is stored anew before each test, because some cases clear userBox.
beforeEach(async () => {
  registerSessionRecords();
  await sessionStore.userBox.put(0, user);
});
afterEach(() => {
  closeAllDialogs();
  setWebStoreView(undefined);
});

describe('web store address', () => {
  // Both addresses can be overridden, so a case can blank the tenant's or give the partner's an
  // http scheme.
  const settings = (partnerOn: boolean, tenant = TENANT, partner = PARTNER): WebStoreSettings => ({
    partnerOn: () => partnerOn,
    partnerAddress: () => partner,
    tenantAddress: () => tenant,
  });
  // Signs in first, since the store token is read for a signed-in person, then waits for loading
  // so that callers see the settled address.
  async function addressWith(s: WebStoreSettings): Promise<WebStoreController> {
    const people = testPersonService();
    await people.signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password);
    const c = new WebStoreController(people, sessionStore, s);
    c.start();
    await c.loading;
    return c;
  }

  it("opens the partner store with the member's login token when the partner setting is on", async () => {
    const c = await addressWith(settings(true));
    expect(c.address).toBe(`${PARTNER}?login_token=${localGateway.world.webStoreTokens.get(1003)}`);
    expect(c.busy).toBe(false);
  });

  // The last row keeps the partner setting on with a valid tenant address, yet expects an empty
  // address: a partner address that is not https does not fall back to the tenant's.
  it.each([
    ['the partner setting is off', settings(false), TENANT],
    ['the tenant has no store address', settings(false, ''), ''],
    ['the address is not https', settings(true, TENANT, 'http://parceiro.example.com'), ''],
  ])('falls back when %s', async (_name, s, address) => {
    expect((await addressWith(s)).address).toBe(address);
  });

  // A status 500 on the token call falls back to the tenant address with the partner setting still
  // on, unlike the broken answers in the next test, which leave the address empty and show an
  // alert.
  it('uses the tenant address when the token cannot be read', async () => {
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.webStoreToken });
    expect((await addressWith(settings(true))).address).toBe(TENANT);
  });

  const tokenOperation = () => authOperations.find((o) => o.key === GatewaySlot.webStoreToken)!;
  it.each([
    [
      'an undecipherable answer',
      () =>
        localGateway.fault({ kind: 'undecipherable', form: 'notJson' }, { on: GatewaySlot.webStoreToken }),
    ],
    [
      'an answer without "des_tkn"',
      () =>
        localGateway.addOperation({
          ...tokenOperation(),
          // The operation still answers 200 with readable JSON, so what fails here is the absent
          // "des_tkn" and not the transport.
          handle: () => ({ status: 200, body: { outro: 1 } }),
        }),
    ],
    ['no signed-in user', () => void sessionStore.userBox.clear()],
  ])('after %s stops spinning, shows the generic alert and takes a second try', async (_name, breakIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const people = testPersonService();
    await people.signIn(KNOWN_SHOPPER.cpf, KNOWN_SHOPPER.password);
    // The breakage comes after the sign-in, so the sign-in itself succeeds and the failure falls
    // on the store's loading.
    breakIt();
    const c = new WebStoreController(people, sessionStore, settings(true));
    const registry = new Registry();
    // The screen takes its controller from the registry, so registering this instance lets the
    // test read the same state the screen shows.
    registry.singleton(WebStoreController, () => c);
    startAt('/client-website');
    render(
      <RegistryContext.Provider value={registry}>
        <WebStoreScreen />
      </RegistryContext.Provider>,
    );
    act(() => c.start());
    await act(() => c.loading);
    expect(c.busy).toBe(false);
    expect(c.address).toBe('');
    expect(await screen.findByTestId('app-dialog')).toHaveTextContent(
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    );
    closeAllDialogs();

    // Mended: the next try reads the token.
    localGateway.clearFaults();
    // Every row gets all the repairs, whichever one broke it: clearFaults for the faulted answer,
    // this call for the replaced operation, and the put below for the cleared user.
    localGateway.addOperation(tokenOperation());
    await sessionStore.userBox.put(0, user);
    await userEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await act(() => c.loading);
    expect(c.failed).toBe(false);
    expect(c.address).toBe(`${PARTNER}?login_token=${localGateway.world.webStoreTokens.get(1003)}`);
  });

  it('shows the store in a sandboxed frame of its own once the address is known', async () => {
    setWebStoreView({ kind: 'frame' });
    const c = await addressWith(settings(false));
    const registry = new Registry();
    registry.singleton(WebStoreController, () => c);
    render(
      <RegistryContext.Provider value={registry}>
        <WebStoreScreen />
      </RegistryContext.Provider>,
    );
    const frame = screen.getByTitle('Loja online');
    expect(frame).toHaveAttribute('src', TENANT);
    // Without allow-top-navigation in its sandbox, the framed store cannot navigate the window
    // that holds the app.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});

describe('post-sign-in routing', () => {
  let opened: string[];
  let signedOut: number;
  // Each call builds a new routing with a wait that ends at once; the calls share only opened,
  // signedOut and what the session has stored.
  const routing = (sempreGanho = true) =>
    new PostSignInRouting({
      user: () => user,
      signOut: () => (signedOut += 1),
      rewardsOffered: () => sempreGanho,
      wait: () => Promise.resolve(),
      open: (route) => opened.push(route),
    });
  beforeEach(() => {
    startAt('/main-screen');
    opened = [];
    signedOut = 0;
  });

  it('shows the rewards home once to a person with no marks', async () => {
    await routing().routeAfterStoreKnown();
    await vi.waitFor(() => expect(opened).toEqual(['/home-zunas']));
    expect(await sessionStore.flagsBox.get(flagKeys.userViewedZunasWelcome(1003))).toBe(true);
    // This is a second routing object, so what stops another opening is the stored mark and not
    // something remembered by the first.
    await routing().showZunasWelcomeOnce();
    expect(opened).toEqual(['/home-zunas']);
  });

  it('never shows the rewards home where the tenant does not offer it', async () => {
    await routing(false).showZunasWelcomeOnce();
    expect(opened).toEqual([]);
  });

  it('asks an incomplete simplified registration to be completed instead', async () => {
    // The mark is stored as false, which differs from having no mark: the previous tests store
    // none and get the rewards home.
    await sessionStore.flagsBox.put(flagKeys.simplifiedRegistrationCompleted(1003), false);
    await routing().routeAfterStoreKnown();
    expect(dialogTexts()[0]).toContain('Vimos que ainda faltam alguns dados no seu cadastro.');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(opened).toEqual(['/user-profile']);

    // The mark is still false, so the question comes again. Leaving signs out once and opens
    // nothing, so opened still holds just the route from the first round.
    await routing().routeAfterStoreKnown();
    await userEvent.click(screen.getByRole('button', { name: 'NÃO, SAIR' }));
    expect(signedOut).toBe(1);
    expect(opened).toEqual(['/user-profile']);
  });

  // The last column feeds stillShown. In the first row it stays true and user() still returns the
  // person, so only the cleared userBox can stop the opening; in the second the session is
  // untouched and stillShown is false.
  it.each([
    ['the session ended (a forced sign-out)', () => sessionStore.userBox.clear(), true],
    ['the main screen is gone', async () => undefined, false],
  ])('opens no rewards home after the wait when %s', async (_case, meanwhile, shown) => {
    let endWait: (() => void) | undefined;
    const r = new PostSignInRouting({
      user: () => user,
      signOut: () => {},
      rewardsOffered: () => true,
      wait: () => new Promise<void>((resolve) => (endWait = resolve)),
      open: (route) => opened.push(route),
      stillShown: () => shown,
    });
    const run = r.showZunasWelcomeOnce();
    // endWait is set once the routing has begun its wait, so the change made next falls in the
    // middle of that wait and not before it.
    await vi.waitFor(() => expect(endWait).toBeDefined());
    await meanwhile();
    endWait!();
    await run;
    expect(opened).toEqual([]);
    // The mark is written for a welcome that was shown; one that was cancelled leaves it unset and
    // can still appear later.
    expect(await sessionStore.flagsBox.get(flagKeys.userViewedZunasWelcome(1003))).toBeUndefined();
  });

  it('opens the rewards home only once the pop-up over the main screen is closed', async () => {
    let popupClosed = false;
    act(() => void showAppDialog(<p>pop-up</p>).then(() => (popupClosed = true)));
    // The real wait for a free screen, telling the test once the routing has come to it.
    let waiting = false;
    const run = new PostSignInRouting({
      user: () => user,
      signOut: () => {},
      rewardsOffered: () => true,
      wait: () => Promise.resolve(),
      open: (route) => opened.push(route),
      whenUninterrupted: (screen) => {
        waiting = true;
        return whenUninterrupted(screen);
      },
    }).showZunasWelcomeOnce();
    await vi.waitFor(() => expect(waiting).toBe(true));
    // Letting queued work finish gives a premature opening the chance to happen, so the empty list
    // below means something.
    await queuedWorkDone();
    expect(opened).toEqual([]);
    act(() => void dialogStack.close());
    await run;
    expect(popupClosed).toBe(true);
    expect(opened).toEqual(['/home-zunas']);
  });

  it('waits three seconds before opening the rewards home', async () => {
    // Only setTimeout is faked, so other timers stay real. No wait or open is passed to the
    // routing here, so its own defaults run and the result is read from the real route stack.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const r = new PostSignInRouting({ user: () => user, signOut: () => {}, rewardsOffered: () => true });
      const run = r.showZunasWelcomeOnce();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2999);
      });
      expect(routeNames()).toEqual(['/main-screen']);
      // 2999 ms have passed with nothing opened; this last millisecond completes the 3000.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
        await run;
      });
      expect(routeNames()).toEqual(['/main-screen', '/home-zunas']);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake setTimeout to later
      // tests.
      vi.useRealTimers();
    }
  });
});

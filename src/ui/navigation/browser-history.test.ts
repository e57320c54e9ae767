/*
 * Runs syncBrowserHistory against the history object of the test's window and checks the address,
 * the mark in history.state and the route stack after opens, closes and browser backs. The
 * beforeEach opens one route before it starts the sync, so each test begins on a base entry. A
 * step back arrives later as a popstate event, so the tests wait for popped() before they look.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queuedWorkDone } from '@/test/local-gateway';
import { Navigator } from './navigator';
import { syncBrowserHistory } from './browser-history';

// The navigator hears the same event: the test goes on once every listener has run.
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => void queuedWorkDone().then(resolve), { once: true }),
  );

let nav: Navigator;
let stop: () => void;
beforeEach(() => {
  // Clears the mark the previous test left; a leftover 'top' over the single route would make the
  // first sync step back at once.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  void nav.open('/splash-screen');
  stop = syncBrowserHistory(nav);
});
afterEach(() => stop());

describe('syncBrowserHistory', () => {
  it('shows the top route name in the address, never its argument', () => {
    expect(location.pathname).toBe('/splash-screen');
    void nav.open('/my-shopping-details', { cod_compra: 12, cpf: '12345678909' });
    expect(location.pathname).toBe('/my-shopping-details');
    expect(location.href).not.toContain('12345678909');
    expect(JSON.stringify(history.state)).not.toContain('12345678909');
  });

  it("closes the top route on the browser's back and keeps one back step while routes remain", async () => {
    void nav.open('/main-screen');
    void nav.open('/cashback-extract');
    const length = history.length;
    history.back();
    await popped();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash-screen', '/main-screen']);
    expect(location.pathname).toBe('/main-screen');
    history.back();
    await popped();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash-screen']);
    expect(location.pathname).toBe('/splash-screen');
    // The first back pushes a new top entry in place of the one just left, and the second only
    // rewrites the base entry, so the length stays the same.
    expect(history.length).toBe(length);
  });

  it('steps down to the base entry when the app leaves a single route', async () => {
    void nav.open('/login');
    expect(history.state).toEqual({ appRoute: 'top' });
    // One route remains while the mark is 'top', so the sync itself calls history.back(). The base
    // entry still says '/login' then; '/main-screen' is written only once the pop has arrived.
    nav.openClearing('/main-screen');
    await popped();
    expect(history.state).toEqual({ appRoute: 'base' });
    expect(location.pathname).toBe('/main-screen');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main-screen']);
  });

  it('lets the back handler keep the route (a dialog closed instead) and stays ready for the next back', async () => {
    // Without this the sync from beforeEach would hear the same popstate and close '/login'
    // through nav.back().
    stop();
    let backs = 0;
    stop = syncBrowserHistory(nav, { onBack: () => void backs++ });
    void nav.open('/login');
    history.back();
    await popped();
    expect(backs).toBe(1);
    expect(nav.top?.name).toBe('/login');
    expect(history.state).toEqual({ appRoute: 'top' });
  });

  it("gives a sheet over the only route a back step of its own, so the browser's back closes it", async () => {
    stop();
    const sheet = observable.box(false);
    let backs = 0;
    stop = syncBrowserHistory(nav, {
      layered: () => sheet.get(),
      onBack: () => {
        backs++;
        runInAction(() => sheet.set(false));
      },
    });
    expect(history.state).toEqual({ appRoute: 'base' });
    runInAction(() => sheet.set(true));
    expect(history.state).toEqual({ appRoute: 'top' });
    history.back();
    await popped();
    expect(backs).toBe(1);
    expect(history.state).toEqual({ appRoute: 'base' });
    expect(location.pathname).toBe('/splash-screen');

    // A sheet closed by its own button takes its back step with it.
    runInAction(() => sheet.set(true));
    runInAction(() => sheet.set(false));
    await popped();
    expect(history.state).toEqual({ appRoute: 'base' });
    // The second pop was the sync's own step down, so onBack is not called for it and the count
    // stays at one.
    expect(backs).toBe(1);
  });
});

describe('syncBrowserHistory run twice at once', () => {
  it('steps back once when a reload left the address on the top entry', async () => {
    stop();
    // What a reload over a pushed screen leaves: the page outside the app, the base entry, the top one.
    history.pushState({ outside: true }, '', '/outside');
    history.pushState({ appRoute: 'base' }, '', '/main-screen');
    history.pushState({ appRoute: 'top' }, '', '/cashback-extract');
    nav = new Navigator();
    void nav.open('/main-screen');
    const back = vi.spyOn(history, 'back');
    const arrived = popped();
    // React's strict mode: sync, undo, sync again.
    syncBrowserHistory(nav)();
    // The first sync has already asked for the step back, and its undo does not call that off.
    // This one finds the step still on its way and waits; another would land on '/outside'.
    stop = syncBrowserHistory(nav);
    await arrived;
    expect(back).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ appRoute: 'base' });
    expect(location.pathname).toBe('/main-screen');
    back.mockRestore();
  });
});

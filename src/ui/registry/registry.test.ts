/*
 * Exercises the registry first through real navigation, where a RouteLoader binds routes as they
 * are pushed and releases them as they leave, then directly through `register`, `find` and
 * `release`. The bindings reuse some holders across routes under different lifetimes, so the tests
 * can follow one instance while its owners come and go. Holders count their own builds, starts and
 * closes, and those counters together with object identity show whether something was shared,
 * rebuilt or released.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/ui/navigation/navigator';
import { RouteLoader } from '@/ui/navigation/route-loader';
import type { RouteSpec } from '@/ui/navigation/route-spec';
import { Registry, token } from './registry';
import { atOnce, kept, lazy, recreatable, service, type RouteBinding } from './route-binding';

class PersonService {}

/**
 * `built` is raised on the base class, so it totals the builds of all subclasses and has to be
 * reset before each test. `start` and `close` match the registry's optional lifecycle by shape
 * alone.
 */
class Holder {
  static built = 0;
  started = 0;
  closed = 0;
  constructor() {
    Holder.built += 1;
  }
  start() {
    this.started += 1;
  }
  close() {
    this.closed += 1;
  }
}
class SplashHolder extends Holder {}
class LoginHolder extends Holder {
  constructor(readonly people: PersonService) {
    super();
  }
}
class StoreHolder extends Holder {
  constructor(readonly people: PersonService) {
    super();
  }
}
class HomeHolder extends Holder {}
class ClubOffersHolder extends Holder {
  pages = 0;
}

/**
 * Two bindings share this registration; whichever route is pushed first registers it and the later
 * one is ignored.
 */
const people = service(PersonService, () => new PersonService());
/**
 * HomeHolder and ClubOffersHolder are also listed by their own routes as lazy. When '/main-screen'
 * is already open, such a registration only adds an owner and leaves the existing factory,
 * instance and lifetime flags alone.
 */
const bindings: Record<string, RouteBinding> = {
  '/splash-screen': [atOnce(SplashHolder, () => new SplashHolder())],
  '/login': [people, lazy(LoginHolder, (find) => new LoginHolder(find(PersonService)))],
  '/main-screen': [
    people,
    lazy(StoreHolder, (find) => new StoreHolder(find(PersonService))),
    recreatable(HomeHolder, () => new HomeHolder()),
    kept(ClubOffersHolder, () => new ClubOffersHolder()),
  ],
  '/home': [lazy(HomeHolder, () => new HomeHolder())],
  '/list-offers': [lazy(ClubOffersHolder, () => new ClubOffersHolder())],
};
const Screen = () => null;
const specs = new Map<string, RouteSpec>(
  Object.entries(bindings).map(([name, binding]) => [
    name,
    { screen: async () => ({ default: Screen }), binding: async () => binding },
  ]),
);

/** A loader whose routes have all arrived, so pushes bind at once. */
async function loadedRoutes(registry: Registry): Promise<RouteLoader> {
  // The loader gets the registry of the running test, so bindings land where that test looks them
  // up.
  const loader = new RouteLoader(specs, registry);
  await Promise.all([...specs.keys()].map((name) => loader.prefetch(name)));
  return loader;
}

describe('route-bound registry', () => {
  let nav: Navigator;
  let registry: Registry;
  let stop: () => void;

  beforeEach(async () => {
    Holder.built = 0;
    nav = new Navigator();
    registry = new Registry();
    stop = (await loadedRoutes(registry)).install(nav);
  });

  it('builds a lazy holder at its first lookup, starts it once and closes it when its route leaves', () => {
    void nav.open('/splash-screen');
    void nav.open('/login');
    expect(registry.isRegistered(LoginHolder)).toBe(true);
    expect(Holder.built).toBe(1); // only the splash holder

    const login = registry.find(LoginHolder);
    expect(registry.find(LoginHolder)).toBe(login);
    expect(login.started).toBe(1);

    nav.back();
    expect(login.closed).toBe(1);
    expect(registry.isRegistered(LoginHolder)).toBe(false);
    // A lazy entry is deleted with its last owner, factory included, so a later lookup throws
    // rather than building a new holder.
    expect(() => registry.find(LoginHolder)).toThrow('LoginHolder is not registered');
  });

  it('builds an at-once holder when its route is pushed and drops it when the route is cleared', () => {
    void nav.open('/splash-screen');
    expect(Holder.built).toBe(1);
    const splash = registry.find(SplashHolder);
    expect(splash.started).toBe(1);

    nav.openClearing('/login');
    expect(splash.closed).toBe(1);
    expect(registry.isRegistered(SplashHolder)).toBe(false);
  });

  it('lets pages opened over the main screen use its holders, which outlive those pages', () => {
    void nav.open('/main-screen');
    const offers = registry.find(ClubOffersHolder);
    const home = registry.find(HomeHolder);

    // '/list-offers' becomes a second owner of the offers holder; going back removes that owner
    // only, and '/main-screen' still holds it.
    void nav.open('/list-offers');
    expect(registry.find(ClubOffersHolder)).toBe(offers);
    nav.back();
    void nav.open('/home');
    expect(registry.find(HomeHolder)).toBe(home);
    nav.back();

    expect(registry.find(HomeHolder)).toBe(home);
    expect(home.closed).toBe(0);
    expect(offers.closed).toBe(0);
  });

  it('rebuilds a recreatable holder after its release while the kept holder keeps its pages', () => {
    void nav.open('/main-screen');
    const home = registry.find(HomeHolder);
    const store = registry.find(StoreHolder);
    const offers = registry.find(ClubOffersHolder);
    offers.pages = 3;

    nav.openClearing('/login');
    // Home and store lose their only owner and are closed; offers loses it too, but a kept entry
    // is skipped by the release.
    expect([home.closed, store.closed, offers.closed]).toEqual([1, 1, 0]);
    expect(registry.isRegistered(StoreHolder)).toBe(false);

    // No open route registers HomeHolder now; its entry stayed behind with the factory and no
    // instance, so this lookup builds and starts another.
    const freshHome = registry.find(HomeHolder);
    expect(freshHome).not.toBe(home);
    expect(freshHome.started).toBe(1);

    nav.openClearing('/main-screen');
    expect(registry.find(ClubOffersHolder)).toBe(offers);
    expect(registry.find(ClubOffersHolder).pages).toBe(3);
    expect(registry.find(StoreHolder)).not.toBe(store);
  });

  it('keeps shared holders when a route is replaced by one of the same name', () => {
    void nav.open('/main-screen');
    const store = registry.find(StoreHolder);
    // The new entry has to register under its own owner before the old one is released. In the
    // opposite order the store would have no owner for a moment, be closed and be built again.
    nav.openClearing('/main-screen');
    expect(registry.find(StoreHolder)).toBe(store);
    expect(store.closed).toBe(0);
  });

  it('gives every holder the one instance of a service', () => {
    void nav.open('/main-screen');
    void nav.open('/login');
    const people = registry.find(LoginHolder).people;
    expect(registry.find(StoreHolder).people).toBe(people);
    // Clearing both routes leaves the service in place, since it has no owners and no release
    // reaches it.
    nav.openClearing('/splash-screen');
    expect(registry.find(PersonService)).toBe(people);
  });

  it('binds the routes already on the stack and stops binding when undone', async () => {
    stop();
    const late = new Navigator();
    // The route is opened before the loader is installed, so its binding can only come from the
    // install itself walking the existing stack.
    void late.open('/login');
    const undo = (await loadedRoutes(registry)).install(late);
    expect(registry.isRegistered(LoginHolder)).toBe(true);
    undo();
    void late.open('/main-screen');
    expect(registry.isRegistered(StoreHolder)).toBe(false);
  });
});

describe('Registry', () => {
  it('finds things without a class by token', () => {
    const registry = new Registry();
    // A token is matched by object identity; its description only appears in error messages, so a
    // second token with the same text would be a different key.
    const welcome = token<{ shown: boolean }>('welcome screen holder');
    registry.register('r1', welcome, 'lazy', () => ({ shown: true }));
    expect(registry.find(welcome).shown).toBe(true);
    registry.release('r1');
    expect(() => registry.find(welcome)).toThrow('welcome screen holder is not registered');
  });

  it('refuses a holder that needs itself to be built', () => {
    const registry = new Registry();
    const loop = token<unknown>('loop');
    // The first `find` marks the key as being built and runs the factory, whose own `find` sees no
    // instance yet and enters the build again. The mark turns that into an error instead of
    // endless recursion.
    registry.register('r1', loop, 'lazy', (find) => find(loop));
    expect(() => registry.find(loop)).toThrow('loop needs itself to be built');
  });
});

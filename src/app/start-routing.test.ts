/*
 * Runs the start routing on steps that only record their names, so the order of the steps, and the
 * point where they stop, can be compared as a plain list. A scenario decides what the steps answer
 * and after which one the splash is gone. The link cases go the whole way from an address to a
 * page position in the tenant's tab order, and the last table checks the query reading alone.
 */
import { describe, expect, it } from 'vitest';
import { firstQueryValue, runStartRouting, type StartRoutingSteps } from './start-routing';

const LORTEGA_TABS = [0, 1, 2, 3, 4];
/**
 * Ids and positions differ in this order: tab 4 is at position 0, and tab 0 is absent, so a link
 * to the offers finds no position.
 */
const PERNITA_TABS = [4, 1, 3];
const HOST = 'https://lortega.clubevarindo.com.br';

interface Scenario {
  trusted?: boolean;
  updateRequired?: boolean;
  user?: unknown;
  /**
   * A string is the link the lookup resolves to, while an Error makes the lookup reject.
   */
  link?: string | Error;
  tabOrder?: readonly number[];
  /** The splash leaves the stack once this step has run. */
  closeAfter?: string;
}

/** Runs the routing with recording steps; the log shows which steps ran, in order. */
async function route(scenario: Scenario = {}) {
  const log: string[] = [];
  let live = true;
  // The step still finishes and returns its value when it ends the splash, so the routing can
  // notice only at its next live() call.
  const step = <T>(name: string, value: T) => {
    log.push(name);
    if (scenario.closeAfter === name) live = false;
    return value;
  };
  const steps: StartRoutingSteps = {
    checkDevice: async () => step('device', scenario.trusted ?? true),
    showDeviceRefused: () => void step('device alert', undefined),
    loadSetup: async () => step('setup', undefined),
    requiredUpdate: async () => step('version', scenario.updateRequired ?? false),
    storedUser: async () => step('user', scenario.user),
    initialLink: async () => {
      step('link', undefined);
      if (scenario.link instanceof Error) throw scenario.link;
      return scenario.link;
    },
    tabOrder: () => scenario.tabOrder ?? LORTEGA_TABS,
    // Resolves at once: the log shows that 2000 ms were asked for without the test spending them.
    wait: async (ms) => void step(`wait ${ms}`, undefined),
    openAlone: (name, argument) => void step(`open ${name} ${String(argument)}`, undefined),
    live: () => live,
  };
  await runStartRouting(steps);
  return log;
}

const USER = { cod_pessoa: 1001 };

describe('start routing', () => {
  it('opens the welcome screen without a stored user, after the setup and the version check, without waiting', async () => {
    expect(await route()).toEqual(['device', 'setup', 'version', 'user', 'open /initial-screen undefined']);
  });

  it('opens the main screen on its first page for a stored user, after the link wait', async () => {
    expect(await route({ user: USER })).toEqual([
      'device',
      'setup',
      'version',
      'user',
      'wait 2000',
      'link',
      'open /main-screen undefined',
    ]);
  });

  // Cashback is tab id 4, which is position 4 in [0, 1, 2, 3, 4] but position 0 in [4, 1, 3]. The
  // parameter's name plays no part: in "kind=offers&type=cashback" the first value is "offers", so
  // the page is 0.
  it.each([
    ['cashback', `${HOST}/portalCliente?type=cashback`, LORTEGA_TABS, 4],
    ['cashback for PERNITA', `${HOST}/portalCliente?type=cashback`, PERNITA_TABS, 0],
    ['offers', `${HOST}/portalCliente?type=offers`, LORTEGA_TABS, 0],
    ['offers for PERNITA (no offers tab)', `${HOST}/portalCliente?type=offers`, PERNITA_TABS, undefined],
    ['offers under another name', `${HOST}/portalCliente?kind=offers&type=cashback`, LORTEGA_TABS, 0],
    ['an unknown kind', `${HOST}/portalCliente?type=rewards`, LORTEGA_TABS, undefined],
    ['no query', `${HOST}/portalCliente`, LORTEGA_TABS, undefined],
    ['a link that is no address', 'não é endereço', LORTEGA_TABS, undefined],
  ])('opens the main screen for a launch link of %s on page %s', async (_, link, tabOrder, page) => {
    const log = await route({ user: USER, link, tabOrder });
    expect(log.at(-1)).toBe(`open /main-screen ${String(page)}`);
  });

  it('opens the main screen on its first page when the link lookup fails', async () => {
    const log = await route({ user: USER, link: new Error('no link service') });
    expect(log.at(-1)).toBe('open /main-screen undefined');
  });

  it('goes no further than the alert on a refused device', async () => {
    expect(await route({ trusted: false, user: USER })).toEqual(['device', 'device alert']);
  });

  it('stops at the update alert', async () => {
    // The log ends at the version step because that step puts up its own alert; the routing just
    // returns on true.
    expect(await route({ updateRequired: true, user: USER })).toEqual(['device', 'setup', 'version']);
  });

  // Each name is a step followed by a live() check before the next screen could open. After "wait
  // 2000" the link is still looked up, and the check just before the main screen stops the
  // routing.
  it.each(['setup', 'version', 'user', 'wait 2000'])(
    'opens nothing once the splash left during %s',
    async (at) => {
      const log = await route({ user: USER, closeAfter: at });
      expect(log.some((entry) => entry.startsWith('open'))).toBe(false);
    },
  );
});

// Only the first parameter counts, its escapes are decoded, and a relative address such as
// "p?type=offers" gives undefined because the URL constructor throws on it.
describe('first query value', () => {
  it.each([
    ['https://a.b/p?type=offers', 'offers'],
    ['https://a.b/p?x=cashback&type=offers', 'cashback'],
    ['https://a.b/p?type=caixa%20de%20volta', 'caixa de volta'],
    ['https://a.b/p?', undefined],
    ['https://a.b/p', undefined],
    ['p?type=offers', undefined],
  ])('of %s is %s', (address, value) => {
    expect(firstQueryValue(address)).toBe(value);
  });
});

// The road from the splash screen to the first real screen, run once per start.

/** Tab ids of the main screen that links can ask for. */
export const OFFERS_TAB_ID = 0;
export const CASHBACK_TAB_ID = 4;

/** How long the start waits before asking for the launch link. */
export const LAUNCH_LINK_WAIT_MS = 2000;
/** The performance mark set when that wait ends (the start-up benchmark times what follows). */
export const START_WAIT_END_MARK = 'start-wait-end';

export const INTEGRITY_MESSAGE =
  'Não é possível usar o clube neste aparelho. Por segurança, o aplicativo só funciona em celulares originais, sem modificações no sistema.';

/** The value of the address's first query parameter; undefined when it has none. */
export function firstQueryValue(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  for (const [, value] of url.searchParams) return value;
  return undefined;
}

/** The tab id a link asks for: "offers" the offers tab, "cashback" the cashback tab. */
export function linkTabId(address: string): number | undefined {
  switch (firstQueryValue(address)) {
    case 'offers':
      return OFFERS_TAB_ID;
    case 'cashback':
      return CASHBACK_TAB_ID;
    default:
      return undefined;
  }
}

/**
 * The main screen's page position a link asks for, in this tenant's tab order; undefined when
 * the link asks for nothing or for a tab the tenant does not have.
 */
export function linkTabPosition(address: string, tabOrder: readonly number[]): number | undefined {
  const tab = linkTabId(address);
  const position = tab === undefined ? -1 : tabOrder.indexOf(tab);
  return position < 0 ? undefined : position;
}

export interface StartRoutingSteps {
  /** True when the device may run the app. */
  checkDevice(): Promise<boolean>;
  /** Shows the alert of a refused device; it stays up. */
  showDeviceRefused(): void;
  /** Loads and applies the chain's settings; never fails. */
  loadSetup(): Promise<void>;
  /** True when the update alert is up. */
  requiredUpdate(): Promise<boolean>;
  /** The signed-in user kept from an earlier run, if any. */
  storedUser(): Promise<unknown>;
  /** The deep link the app was opened with. */
  initialLink(): Promise<string | undefined>;
  /** The current tab order (it follows the settings). */
  tabOrder(): readonly number[];
  wait(ms: number): Promise<void>;
  /** Opens a route as the only one on the stack. */
  openAlone(route: '/initial-screen' | '/main-screen', argument?: number): void;
  /** False once the splash has gone: nothing more is done. */
  live(): boolean;
}

/** The start tab a launch link asks for, after the fixed wait. A failed lookup asks for none. */
export async function startTabFromInitialLink(steps: StartRoutingSteps): Promise<number | undefined> {
  await steps.wait(LAUNCH_LINK_WAIT_MS);
  let link: string | undefined;
  try {
    link = await steps.initialLink();
  } catch {
    return undefined;
  }
  return link === undefined ? undefined : linkTabPosition(link, steps.tabOrder());
}

/**
 * Device check, settings, version check, then the welcome screen or, with a stored user, the
 * main screen on the tab a launch link asked for (its route argument: the page position, a whole
 * number, or nothing).
 */
export async function runStartRouting(steps: StartRoutingSteps): Promise<void> {
  if (!(await steps.checkDevice())) {
    if (steps.live()) steps.showDeviceRefused();
    return;
  }
  await steps.loadSetup();
  if (!steps.live() || (await steps.requiredUpdate()) || !steps.live()) return;
  // Stored data that no longer reads is no user.
  const user = await steps.storedUser().catch(() => undefined);
  if (!steps.live()) return;
  if (user === undefined || user === null) {
    steps.openAlone('/initial-screen');
    return;
  }
  const startTab = await startTabFromInitialLink(steps);
  if (steps.live()) steps.openAlone('/main-screen', startTab);
}

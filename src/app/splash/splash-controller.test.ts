/*
 * Drives the splash controller from start to its final route against the local gateway, with
 * device, links, version, waiting and navigation replaced by test doubles. Each test starts a
 * controller through one helper, which returns when routing has ended, and then compares the
 * gateway calls, recorded waits, opened routes and open dialogs. Flavor, settings and the dialog
 * stack are shared module state, so they are cleared after each test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';
import { testDeepLinks } from '@/platform/deep-links';
import { testDeviceIntegrity } from '@/platform/device-integrity';
import { testPackageInfo } from '@/platform/package-info';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { setCurrentFlavor, tenantPrimaryColor, tenantSecondaryColor } from '@/tenant';
import { appColors } from '@/tenant/app-colors';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { appSplashEnvironment, SplashController, type SplashEnvironment } from './splash-controller';
import { SplashService } from './splash-service';
import { GatewaySlot } from '@/data/gateway/slots';

const CASHBACK_LINK = 'https://pernita.clubevarindo.com.br/portalCliente?type=cashback';

/**
 * Route and argument of each navigation the controller asks for; nothing is really opened.
 */
let opened: [string, unknown][];
/**
 * Milliseconds of each requested pause, recorded instead of waited.
 */
let waits: number[];

beforeEach(() => {
  // Colours and tabs that differ between the tenant table and the chain's settings.
  setCurrentFlavor('PERNITA');
  resetAppSettings();
  opened = [];
  waits = [];
  vi.spyOn(console, 'info').mockImplementation(() => {}); // the start's route line
});
afterEach(() => {
  act(() => dialogStack.closeAll());
  setCurrentFlavor(undefined);
  resetAppSettings();
});

/**
 * Starts a controller and resolves when its routing has finished. The overrides are spread last,
 * so a test can replace any of the defaults, including the accepted device and build 25060101.
 */
async function start(env: Partial<SplashEnvironment> = {}) {
  const controller = new SplashController(new SplashService(gatewayClient()), {
    ...appSplashEnvironment(),
    integrity: testDeviceIntegrity(true),
    links: testDeepLinks(),
    update: { packageInfo: testPackageInfo({ buildNumber: '25060101' }), platform: 'android' },
    wait: async (ms) => void waits.push(ms),
    openAlone: (route, argument) => void opened.push([route, argument]),
    ...env,
  });
  // start() does not hand back a promise to wait on here, so the controller's routing promise is
  // awaited instead, inside act so that the state updates it causes are flushed.
  await act(async () => {
    controller.start();
    await controller.routing;
  });
  return controller;
}

/**
 * The gateway's operation numbers in the order the calls arrived, so a comparison checks order and
 * repetition as well as presence.
 */
const operations = () => localGateway.log.map((call) => call.operation);

describe('splash start', () => {
  it("applies the chain's setup, checks the version and opens the welcome screen", async () => {
    await start();

    expect(operations()).toEqual([2, 45]);
    expect(appColors.primaryColor).toBe(0xffffb800);
    expect(appColors.secondaryColor).toBe(0xff3442d9);
    expect(appSettings.tabOrder).toEqual([4, 1, 3]);
    expect(opened).toEqual([['/initial-screen', undefined]]);
    // Without a stored user the start does not pause at all.
    expect(waits).toEqual([]);
  });

  it('reaches the welcome screen with the start values when the setup fails', async () => {
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.setup });

    await start();

    expect(opened).toEqual([['/initial-screen', undefined]]);
    expect(appColors.primaryColor).toBe(tenantPrimaryColor());
    expect(appColors.secondaryColor).toBe(tenantSecondaryColor());
    expect(appSettings.tabOrder).toEqual([0, 1, 2, 3, 4]);
    // The routing does not depend on the failure report having arrived, so the report is polled
    // for.
    await vi.waitFor(() =>
      expect(localGateway.errorReports).toEqual([expect.objectContaining({ eventType: 'Buscar setup' })]),
    );
  });

  it('opens the main screen on the cashback tab of a launch link for a stored user', async () => {
    await start({ storedUser: async () => ({ cod_pessoa: 1001 }), links: testDeepLinks(CASHBACK_LINK) });

    // A stored user brings one pause of 2000 ms before the main screen, where a start without one
    // has none.
    expect(waits).toEqual([2000]);
    // The link's type=cashback becomes the route argument 0, the tab to start on; without a link
    // the argument is undefined.
    expect(opened).toEqual([['/main-screen', 0]]);
  });

  it('renews a stored session while it waits, before the main screen asks for anything', async () => {
    const shopper = localGateway.world.shopperByCode(1001)!;
    // Only a refresh token is stored, so an access token can appear only through a renewal.
    await sessionStore.refreshTokenBox.put(
      'refreshToken',
      localGateway.world.tokens.mint(shopper).refreshToken,
    );
    await start({
      storedUser: async () => ({ cod_pessoa: 1001 }),
      wait: async (ms) => {
        waits.push(ms);
        // Keeps the pause open until an access token exists. If the renewal began only after the
        // pause, this would time out, so passing shows that the two overlap.
        await vi.waitFor(() => expect(tokenRefresher.currentAccessToken).toBeDefined());
      },
    });

    // Operation 1 is the renewal; nothing else is asked for before the main screen opens.
    expect(operations()).toEqual([2, 45, 1]);
    expect(opened).toEqual([['/main-screen', undefined]]);
  });

  it('stops at the update alert when a newer build is required', async () => {
    // One above the installed build, 25060102 against 25060101, which is enough to require the
    // update.
    localGateway.world.appVersion = { versao: '25060102', dat_cadastro: '2025-06-01T10:00:00' };

    await start({ storedUser: async () => ({ cod_pessoa: 1001 }) });

    expect(opened).toEqual([]);
    expect(dialogStack.entries).toHaveLength(1);
    // The alert can be neither dismissed nor closed with back, so the start ends here even for a
    // stored user.
    expect(dialogStack.entries[0]).toMatchObject({ dismissible: false, closableByBack: false });
  });

  it('shows its alert and asks the gateway nothing on a refused device', async () => {
    await start({ integrity: testDeviceIntegrity(false) });

    // An empty log shows that the device check comes before the setup and version requests.
    expect(operations()).toEqual([]);
    expect(opened).toEqual([]);
    expect(dialogStack.entries).toHaveLength(1);
  });

  it('runs once however often it is started', async () => {
    const controller = await start();
    controller.start();
    await controller.routing;
    // A second run would have logged 2, 45, 2, 45.
    expect(operations()).toEqual([2, 45]);
  });
});

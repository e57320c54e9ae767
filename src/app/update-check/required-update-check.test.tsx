/*
 * Checks the start-up refusal of old builds in two halves. The lookup tests send a real client
 * request to the local gateway, with faults or odd records planted there. The comparison tests
 * leave the network out: `check` injects the required build, the installed build, the platform and
 * an opener that only records addresses. The dialog host is rendered before each test because the
 * alert is drawn there, not by the check itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayClient } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';
import { testPackageInfo } from '@/platform/package-info';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack, handleSystemBack } from '@/ui/dialogs/dialog-stack';
import { fetchGeneralSettings } from '@/app/splash/setup-service';
import { appVersionJsonText, readAppVersionRecord } from './app-version-record';
import { fetchRequiredVersion, RequiredUpdateCheck, UPDATE_MESSAGE } from './required-update-check';
import { GatewaySlot } from '@/data/gateway/slots';

/**
 * The required builds below are read against this one as whole numbers: 24031503 is one counter
 * step newer and blocks, 24031501 is one step older and passes.
 */
const INSTALLED = '24031502';

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => {
  // The stack is module state and outlives a test, so an alert left up would show in the next one.
  act(() => dialogStack.closeAll());
});

/**
 * An undefined `required` plays the failed lookup, which `fetchRequiredVersion` reports the same
 * way.
 */
function check(required: string | undefined, installed = INSTALLED, platform = 'android') {
  const opened: string[] = [];
  const updateCheck = new RequiredUpdateCheck({
    fetchRequiredVersion: async () => required,
    packageInfo: testPackageInfo({ packageName: 'br.com.lortega.app', buildNumber: installed }),
    platform,
    openAddress: async (address) => {
      opened.push(address);
      return true;
    },
  });
  // `run` resolves without waiting for the alert to close; `act` lets the host draw it before the
  // test looks.
  return { run: () => act(() => updateCheck.run()), opened };
}

describe('required version lookup', () => {
  it('asks with the client token of the setup and reads "versao"', async () => {
    const client = gatewayClient();
    // The setup goes first so that the client holds the token the lookup sends as `t`.
    await fetchGeneralSettings(client);

    await expect(fetchRequiredVersion(client)).resolves.toBe('24010101');
    const [call] = localGateway.calls(GatewaySlot.appVersion);
    expect(call?.envelope).toMatchObject({ m: 2, b: '', t: localGateway.world.clientRestToken });
  });

  // The first two rows fail in the request, the last two in the record reader; `guardOutcome`
  // turns both kinds into undefined, so the caller needs no error handling.
  it.each([
    [
      'an unreachable gateway',
      () => localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.appVersion }),
    ],
    [
      'a gateway error',
      () => localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.appVersion }),
    ],
    ['a number in "versao"', () => void (localGateway.world.appVersion.versao = 24010101)],
    [
      'no "dat_cadastro"',
      () => void (localGateway.world.appVersion = { versao: '24010101', dat_cadastro: undefined }),
    ],
  ])('yields nothing on %s', async (_, arrange) => {
    const client = gatewayClient();
    await fetchGeneralSettings(client);
    // Arranged after the setup, so that only the lookup meets the fault.
    arrange();
    await expect(fetchRequiredVersion(client)).resolves.toBeUndefined();
  });

  it('writes the record back with its keys in order', () => {
    const record = readAppVersionRecord({ versao: '24010101', dat_cadastro: '2024-01-01T09:00:00Z' });
    expect(appVersionJsonText(record)).toBe(
      '{"versao":"24010101","dat_cadastro":"2024-01-01 09:00:00.000Z"}',
    );
  });
});

describe('required update check', () => {
  // Every row ends in false, but for different reasons. An equal build passes because the
  // comparison is `>=`. 24231503 and 240315030 are both greater than 24031502, so only the build
  // number pattern keeps them from blocking. An installed "1.0" is not a whole number and is never
  // compared.
  it.each([
    ['equal to the installed build', INSTALLED, INSTALLED],
    ['older than the installed build', '24031501', INSTALLED],
    ['with points in it', '24.03.15', INSTALLED],
    ['whose first digit is 1', '14031503', INSTALLED],
    ['whose first month digit is 2', '24231503', INSTALLED],
    ['of nine digits', '240315030', INSTALLED],
    ['missing (the lookup failed)', undefined, INSTALLED],
    ['newer, while the installed build is "1.0"', '24031503', '1.0'],
  ])('lets the start go on for a required build %s', async (_, required, installed) => {
    const { run } = check(required, installed);
    await expect(run()).resolves.toBe(false);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('blocks an older build with an alert that only opens the store', async () => {
    const { run, opened } = check('24031503');

    await expect(run()).resolves.toBe(true);

    const dialog = screen.getByTestId('app-dialog');
    expect(within(dialog).getByText('Alerta!')).toBeInTheDocument();
    expect(within(dialog).getByText(UPDATE_MESSAGE)).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ATUALIZAR']);

    // The alert is opened with `closableByBack` false, so the system back and Escape must both
    // leave it standing.
    act(() => void handleSystemBack());
    await userEvent.keyboard('{Escape}');
    expect(screen.getByTestId('app-dialog')).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'ATUALIZAR' }));
    expect(opened).toEqual(['market://details?id=br.com.lortega.app']);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('opens the App Store on iOS', async () => {
    const { run, opened } = check('24031503', INSTALLED, 'ios');
    await run();
    await userEvent.click(screen.getByRole('button', { name: 'ATUALIZAR' }));
    expect(opened).toHaveLength(1);
    // Only the scheme and the closing search term are pinned; the part between them may change
    // freely.
    expect(opened[0]).toMatch(/^itms-apps:\/\/.*term=br\.com\.lortega\.app$/);
  });
});

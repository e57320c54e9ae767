/*
 * Runs the setup request and the setup load against the local gateway, checking what is sent,
 * which answers are refused and what the app keeps after a failure. The request tests read the
 * returned outcome, while the load tests look at the shared colours, settings and error reports,
 * because a load returns nothing. Flavor and settings are module state, so they are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deployment, gatewayClient } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';
import { appColors } from '@/tenant/app-colors';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { setCurrentFlavor, tenantPrimaryColor, tenantSecondaryColor } from '@/tenant';
import { fetchGeneralSettings, SetupService } from './setup-service';
import { GatewaySlot } from '@/data/gateway/slots';

/**
 * The host the request is expected to name when no flavor has been set.
 */
const LAB_HOST = 'lab.clubevarindo.com.br';

afterEach(() => {
  setCurrentFlavor(undefined);
  resetAppSettings();
});

/**
 * Gives the local gateway's own settings object for a host, not a copy, so a test that changes a
 * field changes what the next setup answer carries.
 */
const settingsOf = (host: string) => localGateway.world.generalSettings[host]!;

/**
 * Takes a load that is already running. Awaiting it fails the test if the load rejects; the
 * polling is needed because loadSetup does not wait for its report to be sent.
 */
async function reportsAfter(load: Promise<void>): Promise<Record<string, unknown>[]> {
  await load;
  await vi.waitFor(() => expect(localGateway.errorReports).toHaveLength(1));
  return localGateway.errorReports as Record<string, unknown>[];
}

describe('setup request', () => {
  it("asks with the setup token for the tenant's host and keeps the client token", async () => {
    const client = gatewayClient();
    const outcome = await fetchGeneralSettings(client);

    expect(outcome.ok).toBe(true);
    const [call] = localGateway.calls(GatewaySlot.setup);
    expect(call?.text).toBe(`${LAB_HOST}?dadoscrypt=0`);
    expect(call?.envelope).toMatchObject({ m: 1, b: '', t: deployment.setupToken });
    // The setup token travels in the envelope alone; this request carries no authorization.
    expect(call?.authorization).toBeUndefined();
    expect(client.clientRestToken).toBe(localGateway.world.clientRestToken);
  });

  it('keeps the earlier client token when the answer has none', async () => {
    const client = gatewayClient();
    client.clientRestToken = 'earlier';
    localGateway.addOperation({
      key: GatewaySlot.setup,
      method: 1,
      auth: 'setup',
      // With "dadosAcesso" empty, the lookup of "des_token_rest" throws before the client's token
      // is assigned, so 'earlier' survives.
      handle: () => ({ status: 200, body: { payload: { dadosAcesso: {}, dadosEstilo: {} } } }),
    });

    const outcome = await fetchGeneralSettings(client);

    expect(outcome.ok).toBe(false);
    expect(client.clientRestToken).toBe('earlier');
  });

  // Each row trips a different check. The first gets furthest: its token 't' is valid and already
  // kept on the client when the missing "dadosEstilo" turns the outcome into a failure.
  it.each([
    ['no "dadosEstilo"', { dadosAcesso: { des_token_rest: 't' } }],
    ['no "dadosAcesso"', { dadosEstilo: {} }],
    ['a token that is no text', { dadosAcesso: { des_token_rest: 7 }, dadosEstilo: {} }],
  ])('fails on an answer with %s', async (_, payload) => {
    localGateway.addOperation({
      key: GatewaySlot.setup,
      method: 1,
      auth: 'setup',
      handle: () => ({ status: 200, body: { payload } }),
    });
    expect((await fetchGeneralSettings(gatewayClient())).ok).toBe(false);
  });
});

describe('setup load', () => {
  it("applies the chain's settings", async () => {
    // The flavor is set before the reset so that both the start values and the host asked for
    // belong to the same tenant.
    setCurrentFlavor('PERNITA');
    resetAppSettings();
    await new SetupService(gatewayClient()).loadSetup();

    expect(appColors.primaryColor).toBe(0xffffb800);
    expect(appColors.secondaryColor).toBe(0xff3442d9);
    expect(appSettings).toMatchObject({ hasCashback: true, activeNumeroSorte: false, tabOrder: [4, 1, 3] });
    expect(localGateway.errorReports).toEqual([]);
  });

  it('reports a flag sent as a text and goes on with the start values', async () => {
    setCurrentFlavor('PERNITA');
    resetAppSettings();
    // A text where a flag is expected, which makes reading the settings fail after the token has
    // been accepted.
    settingsOf('pernita.clubevarindo.com.br').bol_selo = 'true';

    const [report] = await reportsAfter(new SetupService(gatewayClient()).loadSetup());

    // The gateway did answer, but the failure arose while reading that answer, so the report has
    // no response data.
    expect(report).toMatchObject({ eventType: 'Buscar setup', responseData: null });
    expect(report?.error).toMatch(/bol_selo/);
    // The same failure text is passed to the report both as its error and as its stack trace.
    expect(report?.stackTrace).toBe(report?.error);
    expect(appColors.primaryColor).toBe(tenantPrimaryColor());
    expect(appColors.secondaryColor).toBe(tenantSecondaryColor());
    // Nothing is applied in part: hasCashback stays false here, though the same chain's good
    // settings turn it on in the test above.
    expect(appSettings).toMatchObject({ hasCashback: false, activeSelo: false, tabOrder: [0, 1, 2, 3, 4] });
  });

  it("reports the gateway's refusal with its error text and no secrets", async () => {
    localGateway.fault({ kind: 'status', status: 403, message: 'Acesso negado' }, { on: GatewaySlot.setup });

    const [report] = await reportsAfter(new SetupService(gatewayClient()).loadSetup());

    expect(report).toMatchObject({
      eventType: 'Buscar setup',
      responseData: { errors: [{ message: 'Acesso negado' }] },
    });
    const text = JSON.stringify(report);
    // Looks for the first 16 characters only, so a token cut short in the report would be caught
    // too.
    expect(text).not.toContain(deployment.setupToken.slice(0, 16));
    expect(text).not.toContain('hash');
  });

  it('reports a lost connection and never throws', async () => {
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.setup });
    const client = gatewayClient();

    const [report] = await reportsAfter(new SetupService(client).loadSetup());

    expect(report).toMatchObject({ eventType: 'Buscar setup', responseData: null });
    // The token is assigned only once an answer has been read, so a lost connection leaves it as
    // it was.
    expect(client.clientRestToken).toBe('');
    expect(appColors.primaryColor).toBe(tenantPrimaryColor());
  });
});

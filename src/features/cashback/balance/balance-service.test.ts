/*
 * Runs the cashback service against the local gateway, checking both the query text it sends and
 * what it makes of the answers. Faults and replaced operations stand in for refusals, lost calls
 * and malformed payloads, which must remain distinguishable by the kind of failure. Statement
 * tests fix the service's clock, because the requested dates are counted back from today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@local-gateway/protocol';
import { cashbackOf } from '@local-gateway/operations/cashback';
import { gatewayClient, isNoConnection, isRefusal, ServiceFailure } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { RecordReadError } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { setCurrentFlavor } from '@/tenant';
import { lastText, signedIn } from '@/test/signed-in';
import { CashbackBalanceService } from './balance-service';

beforeEach(() => signedIn());

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds gives undefined, so a
 * missing failure cannot pass the checks below.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

/**
 * Registers a handler for the slot, so a test can choose the exact status and body the service
 * receives.
 */
const answer = (slot: number, handle: () => { status: number; body: unknown }) =>
  localGateway.addOperation({ key: slot, method: 1, auth: 'person', handle });

describe('cashback balance and credits', () => {
  it('reads the balance and the credits from the whole answer body', async () => {
    const service = new CashbackBalanceService(gatewayClient());

    expect(await service.fetchCashbackBalance(1001)).toEqual({
      cod_pessoa: 1001,
      saldo: 37.5,
      saldoBloqueado: 12.9,
    });
    expect(lastText(GatewaySlot.cashbackBalance)).toBe('cod_pessoa=1001&bol_saldo_bloqueado=true');
    const credits = await service.fetchCampaignCredits(1001);
    expect(lastText(GatewaySlot.campaignCredits)).toBe(
      'cod_pessoa=1001&cod_empresa=0&bol_detalhado=true&page_size=50',
    );
    expect(credits).toMatchObject({ total: 2, vlr_credito: 22.5, page_size: 50 });
  });

  it('keeps a refusal as the refusal, fails another success status with its message, and keeps a lost call', async () => {
    const service = new CashbackBalanceService(gatewayClient());
    // Limited to one call, so this fault is used up before the lost connection is set on the same
    // slot below.
    localGateway.fault({ kind: 'status', status: 500 }, { on: GatewaySlot.cashbackBalance, times: 1 });
    expect(isRefusal(await failureOf(service.fetchCashbackBalance(1001)), 500)).toBe(true);

    // 204 is a success status, so the gateway client does not refuse it; the service itself
    // rejects it, because it reads only a 200 answer.
    answer(GatewaySlot.campaignCredits, () => ({ status: 204, body: undefined }));
    expect(await failureOf(service.fetchCampaignCredits(1001))).toEqual(
      new ServiceFailure('Error fetching campaign'),
    );

    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.cashbackBalance });
    expect(isNoConnection(await failureOf(service.fetchCashbackBalance(1001)))).toBe(true);
  });
});

describe('getExtract', () => {
  // 15 June 2026, mid-morning in Brazil.
  const now = new Date(2026, 5, 15, 10, 30);
  // The second argument replaces the service's clock, which makes the start and end dates
  // predictable.
  const service = () => new CashbackBalanceService(gatewayClient(), () => now);
  // The flavor is shared module state, so it is cleared to keep one test's tenant out of the next.
  afterEach(() => setCurrentFlavor(undefined));

  // The start is today less the tab's days: 15 June less 30 gives 16 May, and less 365 gives 15
  // June of the year before. Tab 7 does not exist and falls back to 30 days.
  it.each([
    [0, '2026-05-16'],
    [1, '2026-03-17'],
    [2, '2025-12-17'],
    [3, '2025-06-15'],
    [7, '2026-05-16'],
  ])('for period %i asks from %s to today, newest first, for the tenant', async (period, start) => {
    setCurrentFlavor('LORTEGA');
    await service().getExtract(1001, period);
    expect(lastText(GatewaySlot.cashbackStatement)).toBe(
      `cod_pessoa=1001&cod_empresa=0&dat_inicio=${start}&dat_final=2026-06-15` +
        '&bol_saldo_bloqueado=true&bol_ordem_decrescente=true&NomeEmpresaLoy=lortega',
    );
  });

  it('reads the lines in the order of the answer', async () => {
    // Puts the gateway on the same day as the service, so both agree on what the last 365 days
    // are.
    localGateway.setClock(() => now);
    const lines = await service().getExtract(1001, 3);
    const days = lines.map((l) => l.dat_transacao.getTime());
    // Without a minimum number of lines, the order check would also pass on an empty statement.
    expect(lines.length).toBeGreaterThan(10);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(days).toEqual([...days].sort((a, b) => b - a));
    expect(new Set(lines.map((l) => l.tipo_transacao))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('reads an empty statement as no lines', async () => {
    cashbackOf(localGateway.world).statement.clear();
    expect(await service().getExtract(1001, 0)).toEqual([]);
  });

  // The two cases fail at different steps: an object instead of a list is stopped before any line
  // is read, while a list gets through and fails on its line. Each arrangement is a function, so
  // it runs inside its own test and not while the table is built.
  it.each([
    [
      'a payload that is no list',
      () => answer(GatewaySlot.cashbackStatement, () => ok({ linhas: [] })),
      ServiceFailure,
    ],
    [
      'a line that does not read',
      () => answer(GatewaySlot.cashbackStatement, () => ok([{ cod_cpf: '1', vlr_extrato: '1,00' }])),
      RecordReadError,
    ],
  ])('fails on %s', async (_name, arrange, kind) => {
    arrange();
    expect(await failureOf(service().getExtract(1001, 0))).toBeInstanceOf(kind);
  });

  it('keeps the refused answer with its status', async () => {
    localGateway.fault({ kind: 'status', status: 502 }, { on: GatewaySlot.cashbackStatement });
    expect(isRefusal(await failureOf(service().getExtract(1001, 0)), 502)).toBe(true);
  });
});

/*
 * Drives the real statement controller and balance service against the local gateway, with only
 * the delay before showing the lines replaced. started() connects the gateway, signs in and starts
 * the controller without awaiting the first load, so a test can look at the state while that load
 * runs. settled() then waits for loading to drop, and the gateway's own record of calls shows
 * which periods were asked for. The controller is shared through a module variable so that the
 * cleanup after each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { cashbackOf } from '@local-gateway/operations/cashback';
import { gatewayClient } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { sessionStore } from '@/data/session';
import { answersRead, holdCalls, localGateway } from '@/test/local-gateway';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { CashbackBalanceService } from '../balance/balance-service';
import { alertsShown } from '../test/cashback-test-kit';
import { CashbackExtractController, EXTRACT_SHOW_DELAY_MS } from './extract-controller';
import { connectGatewayToScreens } from '@/app/wiring';
import { signedIn } from '@/test/signed-in';

let controller: CashbackExtractController;
let waits: number[];

/**
 * The sign-in comes before start(), because the load takes the shopper from userBox and fails
 * without one. The injected delay notes the milliseconds and resolves at once, so no test spends
 * the real second.
 */
async function started(): Promise<CashbackExtractController> {
  connectGatewayToScreens();
  await signedIn();
  waits = [];
  controller = new CashbackExtractController(
    new CashbackBalanceService(gatewayClient()),
    sessionStore.userBox,
    (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  );
  controller.start();
  return controller;
}

const settled = () => waitFor(() => expect(controller.loading).toBe(false));
/**
 * The start date of each statement call, in the order the gateway received them.
 */
const startsAsked = () =>
  localGateway
    .calls(GatewaySlot.cashbackStatement)
    .map((call) => new URLSearchParams(call.text).get('dat_inicio'));
/**
 * The local calendar day as the request writes it, with month and day padded to two digits: 5
 * March 2026 gives "2026-03-05".
 */
const daysBefore = (days: number) => {
  const date = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
// Closing invalidates the gate and ends the period reaction, so a late answer cannot write. The
// dialog stack is shared by the tests, and the failing loads leave alerts on it.
afterEach(() => {
  controller?.close();
  dialogStack.closeAll();
});

describe('CashbackExtractController', () => {
  it('loads the 30 days at start, waits its second, then every period chosen', async () => {
    await started();
    expect(controller.headerLoading).toBe(true);
    await settled();
    expect(controller.headerLoading).toBe(false);
    expect(waits).toEqual([EXTRACT_SHOW_DELAY_MS]);
    const in30 = controller.entries.length;
    expect(in30).toBeGreaterThan(0);

    controller.setPeriod(3);
    // No await stands between the change and these checks: the reaction runs load() inside
    // setPeriod, and the list is emptied before any request is answered.
    expect(controller.entries).toEqual([]);
    expect(controller.loading).toBe(true);
    await settled();
    expect(controller.entries.length).toBeGreaterThan(in30);
    // Tab 0 asks from 30 days back and tab 3 from 365, one call each; a doubled load would add a
    // third date.
    expect(startsAsked()).toEqual([daysBefore(30), daysBefore(365)]);
  });

  it('shows the newest period when tabs change during a load', async () => {
    // The two earlier periods answer only after the newest one has been shown.
    const earlier = holdCalls(GatewaySlot.cashbackStatement, {
      when: (call) => call.query.get('dat_inicio') !== daysBefore(365),
    });
    await started();
    controller.setPeriod(1);
    controller.setPeriod(3);
    // Both older requests must be under way before the newest settles, otherwise nothing would be
    // left to arrive late.
    await earlier.arrived(2);
    await settled();
    earlier.release();
    await answersRead();
    // A line older than 180 days can only come from the 365-day answer, as the held ones cover 30
    // and 90. An empty list fails too, since Math.min() of nothing is Infinity.
    const oldest = Math.min(...controller.entries.map((e) => e.dat_transacao.getTime()));
    expect(oldest).toBeLessThan(Date.now() - 180 * 24 * 60 * 60 * 1000);
    expect(controller.period).toBe(3);
    expect(controller.loading).toBe(false);
  });

  it('reads an empty answer as a period without lines', async () => {
    cashbackOf(localGateway.world).statement.clear();
    await started();
    await settled();
    expect(controller).toMatchObject({ loadFailed: false, headerLoading: false });
    expect(controller.entries).toEqual([]);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, [], false],
    ['a 502', { kind: 'status', status: 502 } as const, ['cashbackTotalLoad'], true],
    ['no answer', { kind: 'noAnswer' } as const, ['cashbackTotalLoad'], true],
    ['an undecipherable answer', { kind: 'undecipherable', form: 'notJson' } as const, ['generic'], true],
  ])('after %s shows %j; the pages offer a retry: %s', async (_name, fault, alerts, retry) => {
    // The fault strikes once, so the second load below gets a normal answer.
    localGateway.fault(fault, { on: GatewaySlot.cashbackStatement, times: 1 });
    await started();
    await settled();
    expect(alertsShown()).toEqual(alerts);
    expect(controller.loadFailed).toBe(retry);
    expect(controller.entries).toEqual([]);
    expect(controller.headerLoading).toBe(false);

    // Called directly because the period has not changed, so the reaction would not fire.
    await controller.load();
    expect(controller.loadFailed).toBe(false);
    expect(controller.entries.length).toBeGreaterThan(0);
  });

  it('writes nothing once closed', async () => {
    localGateway.fault({ kind: 'delay', ms: 100 }, { on: GatewaySlot.cashbackStatement });
    await started();
    controller.close();
    await answersRead();
    // The 200 proves that an answer did come, so the empty list is the closed gate's doing.
    expect(localGateway.calls(GatewaySlot.cashbackStatement)[0]?.status).toBe(200);
    expect(controller.entries).toEqual([]);
  });
});

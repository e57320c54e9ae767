/*
 * Checks the waiting helpers with calls sent by the app's own gateway client. Each stores request
 * is sent without being awaited, and its page number joins an array once the client's promise
 * resolves, so the array shows which answers were read and in what order, while the in-flight
 * count shows how many calls are still open.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gatewayClient, MethodCode } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { answersRead, holdCalls, localGateway, releaseHeldCalls } from './local-gateway';
import { signedIn } from './signed-in';

/** Asks for the stores page `page`; `read` lists the pages whose answers the app has read. */
function askStores(page: number, read: number[]): void {
  const client = gatewayClient();
  void client
    .sendRequest(MethodCode.read, `${client.endpoint(GatewaySlot.stores)}page=${page}&pageSize=1`, '')
    .then(() => read.push(page));
}

describe("the kit's waits on the local gateway", () => {
  it('answersRead waits until a delayed answer has been read by the app', async () => {
    await signedIn();
    localGateway.fault({ kind: 'delay', ms: 50 }, { on: GatewaySlot.stores, times: 1 });
    const read: number[] = [];
    askStores(1, read);
    // The 50 ms delay leaves `read` empty here, so returning early would fail the check below.
    await answersRead();
    expect(read).toEqual([1]);
  });

  it('holdCalls holds only the calls it is told to until released, then they are answered', async () => {
    await signedIn();
    const held = holdCalls(GatewaySlot.stores, { when: (call) => call.query.get('page') === '1' });
    const read: number[] = [];
    askStores(1, read);
    askStores(2, read);
    await held.arrived();
    // While a call is held the gateway never settles: the other call's answer is waited for.
    await waitFor(() => expect(read).toEqual([2]));
    expect(localGateway.inFlight).toBe(1);
    held.release();
    await answersRead();
    // Reading order, not sending order: page 2 was answered while page 1 was held.
    expect(read).toEqual([2, 1]);
  });

  it('lets go of calls a test left held, so the gateway settles again', async () => {
    await signedIn();
    const held = holdCalls(GatewaySlot.stores);
    askStores(1, []);
    // The request was not awaited, so the count below is dependable only after its arrival.
    await held.arrived();
    expect(localGateway.inFlight).toBe(1);
    // Goes through the shared set of holds, as the setup does after each test, instead of
    // `held.release()`.
    releaseHeldCalls();
    await localGateway.settled();
    expect(localGateway.inFlight).toBe(0);
  });
});

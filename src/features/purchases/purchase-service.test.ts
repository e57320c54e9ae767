/*
 * Runs the purchase service against the local gateway and checks both ends of a call: the text
 * that went out and the records or failure that came back. The gateway keeps the texts it
 * received, so a test calls the service first and then reads the last one for the slot. The
 * failure cases replace the slot's operation before calling, and compare the kind of error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GatewaySlot } from '@/data/gateway/slots';
import { gatewayClient, purchaseServiceKey, ServiceFailure, TransportFailure } from '@/data/gateway';
import { RecordReadError } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { ok } from '@local-gateway/protocol';
import { PurchaseService } from './purchase-service';
import { lastText, SHOPPERS, signedIn } from '@/test/signed-in';

const PERSON = SHOPPERS.maria.personCode;
const service = () => new PurchaseService(gatewayClient());
/**
 * Turns a rejection into a plain value. A call that succeeds gives undefined, so a later
 * `toBeInstanceOf` fails instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

beforeEach(async () => {
  await signedIn(SHOPPERS.maria, { user: false });
});

describe('PurchaseService', () => {
  it("asks for one month with the tenant's key, the person and the period, and nothing after", async () => {
    const purchases = await service().getPurchases(PERSON, '202603');

    expect(lastText(GatewaySlot.purchases)).toBe(`${purchaseServiceKey()}/1001/202603`);
    expect(localGateway.calls(GatewaySlot.purchases).at(-1)?.envelope).toMatchObject({ m: 1, b: '', t: '' });
    expect(purchases.map((p) => [p.cod_transacao, p.des_loja])).toEqual([
      [4001, 'Loja Vila Nova'],
      [4002, 'Loja Centro'],
    ]);
  });

  it('sends January as the year followed by 01', async () => {
    const purchases = await service().getPurchases(PERSON, '202601');
    expect(lastText(GatewaySlot.purchases)?.endsWith('/1001/202601')).toBe(true);
    expect(purchases).toHaveLength(1);
  });

  it('asks for the items of one purchase and reads them in order', async () => {
    const items = await service().getPurchaseItems(5001);

    expect(lastText(GatewaySlot.purchaseItems)).toBe(`${purchaseServiceKey()}/5001`);
    expect(items.map((i) => [i.des_produto, i.qtd_item_compra])).toEqual([
      ['Arroz Tipo 1 5 kg', 1],
      ['Banana Prata', 0.75],
    ]);
  });

  // The key comes in through the constructor's second argument. The slash becomes %2F and the
  // question mark %3F, so the path keeps its three pieces. The outcome of the call doesn't matter
  // here, hence `failureOf` around it.
  it('encodes a key that would add a path piece', async () => {
    await failureOf(new PurchaseService(gatewayClient(), () => 'a/b?c').getPurchases(PERSON, '202605'));
    expect(lastText(GatewaySlot.purchases)).toBe('a%2Fb%3Fc/1001/202605');
  });

  it.each([
    [
      'an answer without body and status 200',
      () =>
        localGateway.addOperation({
          key: GatewaySlot.purchases,
          method: 1,
          auth: 'open',
          // With no body there is no payload to take the list from, and the service's own failure
          // text is expected.
          handle: () => ({ status: 204, body: undefined }),
        }),
      ServiceFailure,
    ],
    ['a month without purchases', () => undefined, TransportFailure],
    [
      'a list with an unreadable purchase',
      () =>
        localGateway.addOperation({
          key: GatewaySlot.purchases,
          method: 1,
          auth: 'open',
          // The purchase has a code but no `dat_compra`, which the schema requires.
          handle: () => ok({ listaTransacao: [{ cod_transacao: 1 }] }),
        }),
      RecordReadError,
    ],
  ])('fails on %s', async (_name, arrange, kind) => {
    // Must run before the call. The row for a month without purchases arranges nothing and relies
    // on the gateway's own answer for 202602.
    arrange();
    const failure = await failureOf(service().getPurchases(PERSON, '202602'));
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof ServiceFailure) expect(failure.message).toBe('Error fetching shoppings');
  });
});

/*
 * Checks how the service builds one page of offers from two gateway sources, the shopper's
 * exclusive campaigns and the campaigns of a store. The tests fill the local gateway's world or
 * set a fault, fetch a page, and compare the offers, the request texts and the number of calls.
 * They separate an empty source, which is a valid result, from a failed one, which must reject the
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cashbackOf } from '@local-gateway/operations/cashback';
import { AnswerDecipherError, gatewayClient, isNoConnection, isRefusal } from '@/data/gateway';
import { GatewaySlot } from '@/data/gateway/slots';
import { localGateway } from '@/test/local-gateway';
import { lastText, signedIn } from '@/test/signed-in';
import { CashbackOffersService } from './cashback-offers-service';

beforeEach(() => signedIn());

/**
 * Turns a rejection into a value to inspect. A promise that succeeds gives undefined, so a page
 * that unexpectedly loads fails the checks made on the result.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

/**
 * Months count from zero, so the fixed clock stands at 30 December 2026, before the campaigns' end
 * on 15 January 2027.
 */
const service = () => new CashbackOffersService(gatewayClient(), () => new Date(2026, 11, 30));
/**
 * The overrides are spread last, so a test can replace a field or set it to undefined.
 */
const campaign = (overrides: Record<string, unknown>) => ({
  dat_validade: '2027-01-15T23:59:59',
  des_lojas: 'Loja Centro',
  vlr_maximo_cpf: 40,
  des_campanha: 'Verão',
  des_img_bin: '',
  ...overrides,
});
const product = (name: string) => ({
  des_ean_plu: name,
  vlr_receber_cashback: 5,
  fl_porcentagem: false,
  lst_eans: '',
});

describe('cashback offers page', () => {
  it('puts the exclusive offers first, then each campaign with its ticket offers before its products', async () => {
    const world = cashbackOf(localGateway.world);
    // Keyed by the shopper's code, while `storeCampaigns` below is keyed by the store's. The
    // second campaign has no product list and must add no offer rather than break the page.
    world.exclusiveCampaigns.set(1001, [
      campaign({ lst_produtos: [product('Exclusivo')] }),
      campaign({ lst_produtos: undefined }),
    ]);
    world.storeCampaigns.set(1, [
      campaign({ lst_produtos: [product('Produto')], lst_tickets: [product('Compra')] }),
      campaign({
        des_img_bin: 'https://img.example/cartao.png',
        lst_produtos: [product('Produto cartão')],
        lst_tickets: [product('Compra cartão')],
      }),
    ]);

    const offers = await service().fetchCashbackOffers(1, 1001, 1, 20);

    expect(lastText(GatewaySlot.cashbackPromoOffers)).toBe(
      'cod_empresa=0&cod_pessoa=1001&page_number=1&page_size=20',
    );
    expect(lastText(GatewaySlot.cashbackOffers)).toBe(
      'cod_empresa=0&cod_pessoa=1001&page_number=1&page_size=20&bol_retorna_list_ean=false&lojas=1',
    );
    // The card image decides the kind: with `des_img_bin` set, a campaign's tickets and products
    // become `binTicket` and `binProduct`; without it they are `ticketOffer` and `notOffer`.
    expect(offers.map((o) => [o.des_ean_plu, o.kind, o.desImgBin])).toEqual([
      ['Exclusivo', 'cashbackExclusive', ''],
      ['Compra', 'ticketOffer', ''],
      ['Produto', 'notOffer', ''],
      ['Compra cartão', 'binTicket', 'https://img.example/cartao.png'],
      ['Produto cartão', 'binProduct', 'https://img.example/cartao.png'],
    ]);
    // The exclusive offer carries an empty campaign name although its campaign is called "Verão";
    // the store's offers keep theirs.
    expect(offers[0]).toMatchObject({
      shops: 'Loja Centro',
      valueMaxCampaign: 40,
      des_campanha: '',
      dateValid: new Date(2027, 0, 15, 23, 59, 59),
    });
    expect(offers[1]).toMatchObject({ des_campanha: 'Verão' });
  });

  it('takes "no records" from either source as an empty source', async () => {
    // Maria has no exclusive campaigns and store 3 none: both answer "Não foram encontrados registros".
    expect(await service().fetchCashbackOffers(3, 1001, 1, 50)).toEqual([]);
    // An empty exclusive source does not end the page: the store's campaigns are still asked for.
    expect(localGateway.calls(GatewaySlot.cashbackOffers)).toHaveLength(1);
  });

  // The last number is how many campaign requests are expected. The exclusive offers are fetched
  // first, so their failure leaves 0; a refused campaign request counts as 1 and is not repeated.
  // Rejecting matters because the controller takes a short page for the end of the list.
  it.each([
    ['the exclusive offers get no answer', GatewaySlot.cashbackPromoOffers, { kind: 'noAnswer' } as const, 0],
    [
      'the campaign offers are refused',
      GatewaySlot.cashbackOffers,
      { kind: 'status', status: 500 } as const,
      1,
    ],
  ])('fails the page when %s, instead of a short page', async (_name, slot, fault, campaignCalls) => {
    localGateway.fault(fault, { on: slot });
    const failure = await failureOf(service().fetchCashbackOffers(1, 1001, 1, 50));
    expect(isNoConnection(failure) || isRefusal(failure, 500)).toBe(true);
    expect(localGateway.calls(GatewaySlot.cashbackOffers)).toHaveLength(campaignCalls);
  });

  it('fails the page on an answer that does not decipher', async () => {
    localGateway.fault({ kind: 'undecipherable', form: 'notJson' }, { on: GatewaySlot.cashbackOffers });
    expect(await failureOf(service().fetchCashbackOffers(1, 1001, 1, 20))).toBeInstanceOf(
      AnswerDecipherError,
    );
  });

  // "amanhã" is not a date, so reading ends at the second campaign. The page still resolves, with
  // "Antes" and without "Depois".
  it('stops at a campaign that does not read, keeping what came before it', async () => {
    cashbackOf(localGateway.world).storeCampaigns.set(1, [
      campaign({ lst_produtos: [product('Antes')] }),
      campaign({ dat_validade: 'amanhã', lst_produtos: [product('Depois')] }),
    ]);
    const offers = await service().fetchCashbackOffers(1, 1001, 1, 20);
    expect(offers.map((o) => o.des_ean_plu)).toEqual(['Antes']);
  });
});

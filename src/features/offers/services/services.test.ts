import { beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from '../../../../local-gateway/protocol';
import { offersOf } from '../../../../local-gateway/operations/offers';
import {
  AnswerDecipherError,
  gatewayClient,
  isNoConnection,
  ServiceFailure,
  TransportFailure,
} from '@/data/gateway';
import { PaginationFilter } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { CashbackBalanceService } from '@/features/cashback/balance/balance-service';
import { lastText, signIn } from '../../../test/signed-in';
import { CashbackOffersService } from './cashback-offers-service';
import { ClubOffersService } from './club-offers-service';
import { PromotionsService } from './promotions-service';
import { BannersService } from '../../home/banners/banners-service';
import { StoreListService } from '../../home/store/store-list-service';

beforeEach(signIn);

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('club offers', () => {
  it('asks for one page of a store and reads its items in order', async () => {
    const items = await new ClubOffersService(gatewayClient()).fetchClubOffers(
      1,
      1001,
      new PaginationFilter(2, 15),
    );

    expect(lastText(13)).toBe('codPessoa=1001&lst_loja=1&pageIndex=2&pageSize=15');
    expect(items).toHaveLength(15);
    expect(items[0]?.des_produto).toBe('Papel Higiênico Suave Folha Dupla 12 Rolos');
  });

  it('reads an error status whose body still carries the items', async () => {
    const item = offersOf(localGateway.world).clubOffers.get(1)![0];
    localGateway.addOperation({
      key: 13,
      method: 1,
      auth: 'person',
      handle: () => ({ status: 500, body: { payload: { listaItens: [item] } } }),
    });

    const items = await new ClubOffersService(gatewayClient()).fetchClubOffers(
      1,
      1001,
      new PaginationFilter(1, 15),
    );

    expect(items.map((i) => i.des_produto)).toEqual(['Arroz Branco Tipo 1 Vale Dourado 5kg']);
  });

  it.each([
    [
      'a refusal without items stays the gateway refusal',
      () => localGateway.fault({ kind: 'noRecords' }),
      TransportFailure,
    ],
    [
      'an answer without "listaItens" fails the read',
      () => localGateway.addOperation({ key: 13, method: 1, auth: 'person', handle: () => ok({}) }),
      Error,
    ],
  ])('%s', async (_name, arrange, kind) => {
    arrange();
    const failure = await failureOf(
      new ClubOffersService(gatewayClient()).fetchClubOffers(1, 1001, new PaginationFilter(1, 15)),
    );
    expect(failure).toBeInstanceOf(kind);
  });
});

describe('banners and stores', () => {
  const banner = {
    cod_banners: 7,
    des_banners: 'Semana do café',
    des_url_banners: 'https://img.example/cafe.png',
    dat_cadastro: '2026-12-01 10:00:00.000Z',
    cod_tipo_banner: 1,
  };
  const store = {
    cod_loja: 4,
    razao_social: 'Loja Praia',
    dat_cadastro: '2021-01-01 10:00:00.000Z',
    ativo: 1,
  };
  it.each([
    ['banners', 11, banner, () => new BannersService(gatewayClient()).fetchBanners(1), 'cod_banners'],
    ['stores', 12, store, () => new StoreListService(gatewayClient()).fetchStores(), 'cod_loja'],
  ] as const)(
    'reads the %s of an error status whose body still carries them',
    async (_name, key, item, fetch, code) => {
      localGateway.addOperation({
        key,
        method: 1,
        auth: 'person',
        handle: () => ({ status: 500, body: { payload: [item] } }),
      });
      const list = (await fetch()) as unknown as Array<Record<string, unknown>>;
      expect(list.map((entry) => entry[code])).toEqual([item[code as keyof typeof item]]);
    },
  );
});

describe('flyers', () => {
  it("asks for today's flyers of the store, a day written as year-month-day", async () => {
    const service = new PromotionsService(gatewayClient(), () => new Date(2026, 11, 30, 23, 30));
    const flyers = await service.fetchFlyers(1);

    expect(lastText(16)).toBe('cod_oferta_encarte=0&dataConsulta=2026-12-30&cod_status_oferta=2&lst_loja=1');
    expect(flyers.map((f) => f.listaOfertaItens.length)).toEqual([3, 2]);
  });
});

describe('cashback balance and credits', () => {
  it('reads the balance and the credits from the whole answer body', async () => {
    const service = new CashbackBalanceService(gatewayClient());

    expect(await service.fetchCashbackBalance(1001)).toEqual({
      cod_pessoa: 1001,
      saldo: 37.5,
      saldoBloqueado: 12.9,
    });
    expect(lastText(22)).toBe('cod_pessoa=1001&bol_saldo_bloqueado=true');
    const credits = await service.fetchCampaignCredits(1001);
    expect(lastText(23)).toBe('cod_pessoa=1001&cod_empresa=0&bol_detalhado=true&page_size=50');
    expect(credits).toMatchObject({ total: 2, vlr_credito: 22.5, page_size: 50 });
  });

  it('fails with its own message on any status but 200, and keeps a lost connection as such', async () => {
    const service = new CashbackBalanceService(gatewayClient());
    localGateway.addOperation({
      key: 22,
      method: 1,
      auth: 'person',
      handle: () => refuse(500, 'Erro interno'),
    });
    expect(await failureOf(service.fetchCashbackBalance(1001))).toEqual(
      new ServiceFailure('Error fetching BalanceCashBack'),
    );

    localGateway.addOperation({
      key: 23,
      method: 1,
      auth: 'person',
      handle: () => ({ status: 204, body: undefined }),
    });
    expect(await failureOf(service.fetchCampaignCredits(1001))).toEqual(
      new ServiceFailure('Error fetching campaign'),
    );

    localGateway.fault({ kind: 'noAnswer' }, { on: 22 });
    expect(isNoConnection(await failureOf(service.fetchCashbackBalance(1001)))).toBe(true);
  });
});

describe('cashback offers merge', () => {
  const service = () => new CashbackOffersService(gatewayClient(), () => new Date(2026, 11, 30));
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

  it('puts the exclusive offers first, then each campaign with its ticket offers before its products', async () => {
    const world = offersOf(localGateway.world);
    world.promoCampaigns = [
      campaign({ lst_produtos: [product('Exclusivo')] }),
      campaign({ lst_produtos: undefined }),
    ];
    world.campaigns.set(1, [
      campaign({ lst_produtos: [product('Produto')], lst_tickets: [product('Compra')] }),
      campaign({
        des_img_bin: 'https://img.example/cartao.png',
        lst_produtos: [product('Produto cartão')],
        lst_tickets: [product('Compra cartão')],
      }),
    ]);

    const offers = await service().fetchCashbackOffers(1, 1001, 1, 20);

    expect(lastText(29)).toBe('cod_empresa=0&cod_pessoa=1001&page_number=1&page_size=20');
    expect(lastText(28)).toBe(
      'cod_empresa=0&cod_pessoa=1001&page_number=1&page_size=20&bol_retorna_list_ean=false&lojas=1',
    );
    expect(offers.map((o) => [o.des_ean_plu, o.kind, o.desImgBin])).toEqual([
      ['Exclusivo', 'cashbackExclusive', ''],
      ['Compra', 'ticketOffer', ''],
      ['Produto', 'notOffer', ''],
      ['Compra cartão', 'binTicket', 'https://img.example/cartao.png'],
      ['Produto cartão', 'binProduct', 'https://img.example/cartao.png'],
    ]);
    expect(offers[0]).toMatchObject({
      shops: 'Loja Centro',
      valueMaxCampaign: 40,
      des_campanha: '',
      dateValid: new Date(2027, 0, 15, 23, 59, 59),
    });
    expect(offers[1]).toMatchObject({ des_campanha: 'Verão' });
  });

  it.each([
    ['the campaign offers answer a 500', { kind: 'status', status: 500 }, 28, 'badStatus'],
    ['the exclusive offers get no answer', { kind: 'noAnswer' }, 29, 'noConnection'],
    [
      'the campaign offers answer what does not decipher',
      { kind: 'undecipherable', form: 'notJson' },
      28,
      '',
    ],
  ] as const)('fails when %s, never giving a short list', async (_case, fault, slot, kind) => {
    localGateway.fault(fault, { on: slot });

    const failure = await failureOf(service().fetchCashbackOffers(1, 1001, 1, 20));

    if (kind === '') expect(failure).toBeInstanceOf(AnswerDecipherError);
    else expect(failure).toMatchObject({ kind });
    if (slot === 29) expect(localGateway.calls(28)).toHaveLength(0);
  });

  it('reads the gateway\'s "no records" as a source without campaigns', async () => {
    localGateway.fault({ kind: 'noRecords' }, { on: 29 });
    const offers = await service().fetchCashbackOffers(1, 1001, 1, 20);
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every((o) => o.kind !== 'cashbackExclusive')).toBe(true);
  });

  it('stops at a campaign that does not read, keeping what came before it', async () => {
    offersOf(localGateway.world).campaigns.set(1, [
      campaign({ lst_produtos: [product('Antes')] }),
      campaign({ dat_validade: 'amanhã', lst_produtos: [product('Depois')] }),
    ]);
    const offers = await service().fetchCashbackOffers(1, 1001, 1, 20);
    expect(offers.map((o) => o.des_ean_plu).slice(-1)).toEqual(['Antes']);
  });
});

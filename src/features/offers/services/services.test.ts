/*
 * Runs the offer, banner and store-list services against the local gateway and checks both
 * directions: the query text they send and the records they read back. Several cases replace a
 * slot's operation with one that answers status 500 and a filled payload, which the services must
 * read as data. Each test starts from a fresh sign-in, because those operations are registered
 * with `person` authentication.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@local-gateway/protocol';
import { offersOf } from '@local-gateway/operations/offers';
import { gatewayClient, TransportFailure } from '@/data/gateway';
import { PaginationFilter } from '@/data/models';
import { localGateway } from '@/test/local-gateway';
import { lastText, signedIn } from '@/test/signed-in';
import { ClubOffersService } from './club-offers-service';
import { PromotionsService } from './promotions-service';
import { BannersService } from '../../home/banners/banners-service';
import { StoreListService } from '../../home/store/store-list-service';
import { GatewaySlot } from '@/data/gateway/slots';

beforeEach(() => signedIn());

/**
 * Turns a rejection into a plain value to assert on. A promise that fulfils gives undefined, so a
 * read that wrongly succeeds fails the `toBeInstanceOf` check.
 */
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

    // The arguments are store 1, then person 1001, while the text names the person first; swapped
    // arguments would show here.
    expect(lastText(13)).toBe('codPessoa=1001&lst_loja=1&pageIndex=2&pageSize=15');
    expect(items).toHaveLength(15);
    expect(items[0]?.des_produto).toBe('Papel Higiênico Suave Folha Dupla 12 Rolos');
  });

  it('reads an error status whose body still carries the items', async () => {
    const item = offersOf(localGateway.world).clubOffers.get(1)![0];
    localGateway.addOperation({
      key: GatewaySlot.clubOffers,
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
      () =>
        localGateway.addOperation({
          key: GatewaySlot.clubOffers,
          method: 1,
          auth: 'person',
          // The answer itself succeeds, so the failure comes from the absent field. `Error`
          // matches its subclasses too, so this row pins only that the read rejects.
          handle: () => ok({}),
        }),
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
  // Each row gives the slot key, the one record served, the read to run and the code field that
  // identifies the record.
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
        // Here the payload is the array itself, unlike the club offers, which sit under
        // `listaItens`.
        handle: () => ({ status: 500, body: { payload: [item] } }),
      });
      const list = (await fetch()) as unknown as Array<Record<string, unknown>>;
      expect(list.map((entry) => entry[code])).toEqual([item[code as keyof typeof item]]);
    },
  );
});

describe('flyers', () => {
  it("asks for today's flyers of the store, a day written as year-month-day", async () => {
    // Months count from zero, so 11 is December. At 23:30 local time, a zone behind UTC is already
    // on the 31st in UTC; expecting the 30th pins the local day.
    const service = new PromotionsService(gatewayClient(), () => new Date(2026, 11, 30, 23, 30));
    const flyers = await service.fetchFlyers(1);

    expect(lastText(16)).toBe('cod_oferta_encarte=0&dataConsulta=2026-12-30&cod_status_oferta=2&lst_loja=1');
    expect(flyers.map((f) => f.listaOfertaItens.length)).toEqual([3, 2]);
  });
});

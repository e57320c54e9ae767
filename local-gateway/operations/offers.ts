import clubOffersFixture from '../fixtures/club-offers.json' with { type: 'json' };
import extrasFixture from '../fixtures/offer-extras.json' with { type: 'json' };
import {
  PICTURES_PATH,
  flyerPageSvg,
  productSvg,
  type PackShape,
  type ProductPicture,
} from '../fixtures/offer-pictures.ts';
import { noRecords, ok, refuse, type Operation, type OperationAnswer } from '../protocol.ts';
import type { World } from '../world.ts';
import { cashbackPicture } from './cashback.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';

/**
 * The offers of the stores, as the offer lists of the app read them:
 * slot 13 the club offers of a store, page by page ("listaItens" inside "payload"; a page past the
 * end is refused with "Não foram encontrados registros");
 * slot 16 the store's flyers with their pages. The cashback operations are in ./cashback.ts.
 *
 * Store 1 has three pages of club offers (15, 15 and 7) and two flyers; store 2 two offers and
 * no flyer; store 3 nothing. Pictures are drawn here and served under PICTURES_PATH.
 * Tests change a world's lists through `offersOf(world)`.
 */

interface ProductRow {
  readonly key: string;
  readonly name: string;
  readonly shape: string;
  readonly colour: string;
  readonly label: readonly string[];
  readonly regular: number;
  readonly promo: number;
  readonly reais: boolean;
  readonly limit: number;
  readonly unit: string;
}

const products = new Map<string, ProductRow>(clubOffersFixture.products.map((p) => [p.key, p]));

const pictureUrl = (name: string) => `${PICTURES_PATH}${name}.svg`;

function offerItem(row: ProductRow, store: number, index: number): Record<string, unknown> {
  return {
    cod_tab_oferta_itens: store * 1000 + index + 1,
    cod_oferta: 500 + store,
    cod_loja: store,
    cod_plu: String(20000 + index),
    cod_ean: `789${String(1000000000 + index * 7919).slice(0, 10)}`,
    dat_validade_oferta: clubOffersFixture.validity,
    vlr_avaliacao: 4.5,
    des_produto: row.name,
    vlr_preco_produto: row.regular,
    vlr_preco_promocional: row.promo,
    des_info_produto: row.name,
    des_sugestao: null,
    des_url_produto: pictureUrl(row.key),
    tp_acao: 'OFERTA',
    bol_reais: row.reais,
    num_maximo_cpf: row.limit,
    bol_oferta_personalizada: index % 5 === 0 ? 1 : 0,
    fl_prioridade: index,
    des_curva_abc: 'A',
    des_segmentacao: 'Mercearia',
    des_unidade_medida: row.unit,
    des_img_produto: '',
  };
}

interface FlyerPage {
  readonly title: string;
  readonly subtitle: string;
  readonly band: string;
  readonly products: readonly string[];
}

type FlyerSeed = (typeof extrasFixture.flyers)['1'][number] & { pages: FlyerPage[] };

function flyerRecord(flyer: FlyerSeed): Record<string, unknown> {
  const { pages, ...fields } = flyer;
  return {
    ...fields,
    listaOfertaItens: pages.map((_, i) => ({
      cod_oferta_encarte_itens: flyer.cod_oferta_encarte * 10 + i + 1,
      cod_oferta_encarte: flyer.cod_oferta_encarte,
      des_url_encarte: pictureUrl(`flyer-${flyer.cod_oferta_encarte}-${i + 1}`),
    })),
  };
}

/** What one world holds of offers; built from the fixtures at the world's first offer call. */
export interface OffersWorld {
  /** Club offer items by store code, in answer order. */
  readonly clubOffers: Map<number, Record<string, unknown>[]>;
  readonly flyers: Map<number, Record<string, unknown>[]>;
}

const worlds = new WeakMap<World, OffersWorld>();

export function offersOf(world: World): OffersWorld {
  let offers = worlds.get(world);
  if (!offers) {
    offers = {
      clubOffers: new Map(
        Object.entries(clubOffersFixture.stores).map(([store, keys]) => [
          Number(store),
          keys.map((key, i) => offerItem(products.get(key)!, Number(store), i)),
        ]),
      ),
      flyers: new Map(
        Object.entries(extrasFixture.flyers).map(([store, list]) => [
          Number(store),
          (list as FlyerSeed[]).map(flyerRecord),
        ]),
      ),
    };
    worlds.set(world, offers);
  }
  return offers;
}

/** Gives a store `count` club offers, the fixture's products over and over (lists at scale). */
export function fillClubOffers(world: World, store: number, count: number): void {
  const rows = [...products.values()];
  offersOf(world).clubOffers.set(
    store,
    Array.from({ length: count }, (_, i) => offerItem(rows[i % rows.length]!, store, i)),
  );
}

const number = (query: ReadonlyMap<string, string>, name: string): number | undefined => {
  const text = query.get(name);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
};

const badRequest = (): OperationAnswer => refuse(400, 'Parâmetros inválidos');

export const offerOperations: Operation[] = [
  {
    key: GatewaySlot.clubOffers,
    method: 1,
    auth: 'person',
    handle({ query, world }) {
      const store = number(query, 'lst_loja');
      const index = number(query, 'pageIndex');
      const size = number(query, 'pageSize');
      if (number(query, 'codPessoa') === undefined || store === undefined || !index || !size)
        return badRequest();
      const items = offersOf(world).clubOffers.get(store) ?? [];
      const page = items.slice((index - 1) * size, index * size);
      // As the gateway does, a page past the end (the first one of a store without offers too) is
      // refused with "no records" rather than answered empty.
      if (page.length === 0) return noRecords();
      return ok({ listaItens: page, total: items.length });
    },
  },
  {
    key: GatewaySlot.flyers,
    method: 1,
    auth: 'person',
    handle({ query, world }) {
      const store = number(query, 'lst_loja');
      if (
        store === undefined ||
        query.get('cod_status_oferta') !== '2' ||
        !/^\d{4}-\d{2}-\d{2}$/.test(query.get('dataConsulta') ?? '')
      ) {
        return badRequest();
      }
      return ok(offersOf(world).flyers.get(store) ?? []);
    },
  },
];

const SHAPES: readonly PackShape[] = ['pacote', 'garrafa', 'caixa', 'lata', 'fruta', 'bandeja', 'pote'];

function productPicture(row: ProductRow): ProductPicture {
  const shape = SHAPES.includes(row.shape as PackShape) ? (row.shape as PackShape) : 'caixa';
  return { shape, colour: row.colour, label: row.label };
}

const brl = (value: number) => `R$ ${value.toFixed(2).replace('.', ',')}`;

/** The drawing behind a picture address, or undefined when there is none by that name. */
export function offerPicture(name: string): string | undefined {
  const product = products.get(name);
  if (product) return productSvg(productPicture(product));
  const cashback = cashbackPicture(name);
  if (cashback) return cashback;
  const flyer = /^flyer-(\d+)-(\d+)$/.exec(name);
  if (!flyer) return undefined;
  const seed = Object.values(extrasFixture.flyers)
    .flat()
    .find((f) => f.cod_oferta_encarte === Number(flyer[1])) as FlyerSeed | undefined;
  const page = seed?.pages[Number(flyer[2]) - 1];
  if (!page) return undefined;
  const tiles = page.products.flatMap((key) => {
    const row = products.get(key);
    if (!row) return [];
    const price = row.reais ? row.promo : row.regular * (1 - row.promo / 100);
    return [{ name: row.name, price: brl(price), picture: productPicture(row) }];
  });
  return flyerPageSvg(page.title, page.subtitle, page.band, tiles);
}

/** GET of a picture address. */
export function pictureAnswer(path: string): {
  status: number;
  headers: Record<string, string>;
  body: string;
} {
  const name = path.slice(PICTURES_PATH.length).replace(/\.svg$/, '');
  const svg = offerPicture(decodeURIComponent(name));
  return svg === undefined
    ? { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'no such picture' }
    : {
        status: 200,
        headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' },
        body: svg,
      };
}

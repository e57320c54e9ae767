import clubOffersFixture from '../fixtures/club-offers.json' with { type: 'json' };
import cashbackFixture from '../fixtures/cashback.json' with { type: 'json' };
import { PICTURES_PATH } from '../fixtures/offer-pictures.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';
import { noRecords, ok, refuse, type Operation, type OperationAnswer } from '../protocol.ts';
import type { World } from '../world.ts';

/**
 * The shoppers' cashback, as the cashback screens read it:
 * slot 22 the balance and slot 23 the campaign credits (both the whole answer body); slot 24 the
 * statement between two days; slot 28 the store's cashback campaigns and slot 29 the shopper's
 * exclusive campaigns, both lists of campaigns with their offers, page by page.
 *
 * Store 1 has 58 campaign offers (a page of 50, then 8), stores 2 and 3 none. Exclusive campaigns
 * belong to a shopper, not a store (the query names none): João (1002) has five, Maria (1001)
 * none. So Maria sees one list at store 1 and the empty state at stores 2 and 3; João sees both
 * tabs at store 1 and only his exclusive offers at store 2. Maria's statement holds every kind of
 * line over three months and a few older ones. A page without campaigns is answered with
 * "Não foram encontrados registros", as the gateway does.
 *
 * Dates are set from the moment the world is first asked, so the periods always hold lines.
 * Tests change a world's lists through `cashbackOf(world)`.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

const productNames = new Map(clubOffersFixture.products.map((p) => [p.key, p.name]));

const pictureUrl = (name: string) => `${PICTURES_PATH}${name}.svg`;

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-12-28": the day in the gateway's own zone. */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "2026-12-28T18:42:00": a wall-clock time without zone, as the gateway writes them. */
const localTimeText = (date: Date, time = '00:00') => `${dayText(date)}T${time}:00`;

const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * DAY_MS);

interface OfferSeed {
  readonly product?: string;
  readonly from?: number;
  readonly to?: number;
  readonly value: number;
  readonly percent: boolean;
  readonly limit?: number;
  readonly limitKind?: number;
}

interface CampaignSeed {
  readonly des_campanha: string;
  readonly des_img_bin?: string;
  readonly validInDays: number;
  readonly des_lojas: string;
  readonly vlr_maximo_cpf: number;
  readonly tickets?: readonly OfferSeed[];
  readonly products?: readonly OfferSeed[];
}

const brl = (value: number) => `R$ ${value.toFixed(2).replace('.', ',')}`;

function offerRecord(seed: OfferSeed, index: number): Record<string, unknown> {
  const cashback = seed.percent
    ? `${String(seed.value).replace('.', ',')}% de volta`
    : `${brl(seed.value)} de volta`;
  const ticket = seed.product === undefined;
  const from = seed.from ?? 0;
  const to = seed.to ?? 0;
  const name = ticket
    ? to === 0
      ? `Compras acima de ${brl(from)}`
      : `Compras de ${brl(from)} a ${brl(to)}`
    : (productNames.get(seed.product!) ?? seed.product!);
  return {
    des_ean_plu: name,
    des_oferta: ticket ? `${cashback} em compras no valor indicado` : `${cashback} na compra do produto`,
    des_img: ticket ? '' : pictureUrl(seed.product!),
    vlr_receber_cashback: seed.value,
    qtd_receber_cashback: 1,
    des_produto_pack_cashback: '',
    fl_porcentagem: seed.percent,
    lst_eans: ticket ? '' : `789${String(1000000000 + index * 7919).slice(0, 10)}`,
    vlr_ticket_range_inicial: from,
    vlr_ticket_range_final: to,
    ...(seed.limit === undefined
      ? {}
      : { vlr_limite_prod_cpf: seed.limit, cod_tp_limite_por_cpf: seed.limitKind ?? 0 }),
  };
}

function campaignRecord(seed: CampaignSeed, now: Date): Record<string, unknown> {
  return {
    des_campanha: seed.des_campanha,
    des_img_bin: seed.des_img_bin ? pictureUrl(seed.des_img_bin) : '',
    dat_validade: localTimeText(daysFrom(now, seed.validInDays), '23:59'),
    des_lojas: seed.des_lojas,
    vlr_maximo_cpf: seed.vlr_maximo_cpf,
    ...(seed.tickets ? { lst_tickets: seed.tickets.map(offerRecord) } : {}),
    ...(seed.products ? { lst_produtos: seed.products.map((p, i) => offerRecord(p, i + 10)) } : {}),
  };
}

interface StatementSeed {
  readonly daysAgo: number;
  readonly time: string;
  readonly tipo_transacao?: number;
  readonly vlr_extrato: number;
  readonly validInDays?: number;
  readonly des_nsu?: string;
  readonly des_obs?: string;
}

function statementLine(seed: StatementSeed, cpf: string, now: Date): Record<string, unknown> {
  const date = daysFrom(now, -seed.daysAgo);
  return {
    cod_cpf: cpf,
    vlr_extrato: seed.vlr_extrato,
    dat_transacao: localTimeText(date, seed.time),
    ...(seed.tipo_transacao === undefined ? {} : { tipo_transacao: seed.tipo_transacao }),
    dat_validade:
      seed.validInDays === undefined ? null : localTimeText(daysFrom(date, seed.validInDays), '23:59'),
    des_obs: seed.des_obs ?? null,
    des_nsu: seed.des_nsu ?? null,
    des_icon: null,
    dat_liberacao_credito: localTimeText(date, seed.time),
    dat_geracao: localTimeText(date, seed.time),
  };
}

/** What one world holds of cashback; built from the fixture at the world's first cashback call. */
export interface CashbackWorld {
  readonly balances: Map<number, { saldo: number; saldoBloqueado: number }>;
  readonly credits: Map<number, Record<string, unknown>[]>;
  /** Statement lines by person code, in any order (the answer sorts them). */
  readonly statement: Map<number, Record<string, unknown>[]>;
  /** Exclusive campaigns by person code. */
  readonly exclusiveCampaigns: Map<number, Record<string, unknown>[]>;
  /** Campaigns by store code. */
  readonly storeCampaigns: Map<number, Record<string, unknown>[]>;
}

const worlds = new WeakMap<World, CashbackWorld>();

const byCode = <T, R>(entries: Record<string, T>, build: (value: T, code: number) => R) =>
  new Map(Object.entries(entries).map(([code, value]) => [Number(code), build(value, Number(code))]));

export function cashbackOf(world: World, now: Date = new Date()): CashbackWorld {
  let cashback = worlds.get(world);
  if (!cashback) {
    const cpfOf = (person: number) => world.shopperByCode(person)?.cpf ?? '';
    cashback = {
      balances: byCode(cashbackFixture.balances, (b) => ({ ...b })),
      credits: byCode(cashbackFixture.credits, (list) =>
        list.map(({ registeredDaysAgo, dueInDays, ...credit }) => ({
          ...credit,
          dat_cadastro: localTimeText(daysFrom(now, -registeredDaysAgo), '10:15'),
          dat_validade: dayText(daysFrom(now, dueInDays)),
        })),
      ),
      statement: byCode(cashbackFixture.statement, (list, person) =>
        (list as StatementSeed[]).map((seed) => statementLine(seed, cpfOf(person), now)),
      ),
      exclusiveCampaigns: byCode(cashbackFixture.exclusiveCampaigns, (list) =>
        (list as CampaignSeed[]).map((c) => campaignRecord(c, now)),
      ),
      storeCampaigns: byCode(cashbackFixture.storeCampaigns, (list) =>
        (list as CampaignSeed[]).map((c) => campaignRecord(c, now)),
      ),
    };
    worlds.set(world, cashback);
  }
  return cashback;
}

/**
 * One page of campaigns, paged by their offers (tickets of a campaign before its products, as the
 * app lists them): each campaign keeps the offers of its own that fall on the page.
 */
export function campaignPage(
  campaigns: readonly Record<string, unknown>[],
  index: number,
  size: number,
): Record<string, unknown>[] {
  const first = (index - 1) * size;
  const last = first + size;
  let seen = 0;
  const page: Record<string, unknown>[] = [];
  for (const campaign of campaigns) {
    const slice = (key: 'lst_tickets' | 'lst_produtos') => {
      const list = campaign[key];
      if (!Array.isArray(list)) return undefined;
      const start = seen;
      seen += list.length;
      return list.slice(Math.max(0, first - start), Math.max(0, last - start));
    };
    const tickets = slice('lst_tickets');
    const products = slice('lst_produtos');
    if ((tickets?.length ?? 0) + (products?.length ?? 0) === 0) continue;
    page.push({
      ...campaign,
      ...(tickets ? { lst_tickets: tickets } : {}),
      ...(products ? { lst_produtos: products } : {}),
    });
  }
  return page;
}

const number = (query: ReadonlyMap<string, string>, name: string): number | undefined => {
  const text = query.get(name);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
};

const badRequest = (): OperationAnswer => refuse(400, 'Parâmetros inválidos');

const DAY_QUERY = /^\d{4}-\d{2}-\d{2}$/;

function pageAnswer(
  query: ReadonlyMap<string, string>,
  campaigns: readonly Record<string, unknown>[] | undefined,
): OperationAnswer {
  const index = number(query, 'page_number');
  const size = number(query, 'page_size');
  if (!index || !size || query.get('cod_empresa') !== '0') return badRequest();
  const page = campaignPage(campaigns ?? [], index, size);
  return page.length === 0 ? noRecords() : ok(page);
}

export const cashbackOperations: Operation[] = [
  {
    key: GatewaySlot.cashbackBalance,
    method: 1,
    auth: 'person',
    handle({ query, world, now }) {
      const person = number(query, 'cod_pessoa');
      if (person === undefined || query.get('bol_saldo_bloqueado') !== 'true') return badRequest();
      const balance = cashbackOf(world, now).balances.get(person) ?? { saldo: 0, saldoBloqueado: 0 };
      return { status: 200, body: { cod_pessoa: person, ...balance } };
    },
  },
  {
    key: GatewaySlot.campaignCredits,
    method: 1,
    auth: 'person',
    handle({ query, world, now }) {
      const person = number(query, 'cod_pessoa');
      if (person === undefined) return badRequest();
      const credits = cashbackOf(world, now).credits.get(person) ?? [];
      const sum = credits.reduce((cents, c) => cents + Math.round(Number(c.vlr_credito) * 100), 0);
      return {
        status: 200,
        body: {
          total: credits.length,
          vlr_credito: sum / 100,
          lstCreditos: credits,
          page_size: 50,
          page_number: 1,
        },
      };
    },
  },
  {
    key: GatewaySlot.cashbackStatement,
    method: 1,
    auth: 'person',
    handle({ query, world, now }) {
      const person = number(query, 'cod_pessoa');
      const from = query.get('dat_inicio') ?? '';
      const to = query.get('dat_final') ?? '';
      if (
        person === undefined ||
        !DAY_QUERY.test(from) ||
        !DAY_QUERY.test(to) ||
        query.get('cod_empresa') !== '0' ||
        !query.get('NomeEmpresaLoy')
      ) {
        return badRequest();
      }
      const day = (line: Record<string, unknown>) => String(line.dat_transacao).slice(0, 10);
      const lines = (cashbackOf(world, now).statement.get(person) ?? [])
        .filter((line) => day(line) >= from && day(line) <= to)
        .sort((a, b) => String(a.dat_transacao).localeCompare(String(b.dat_transacao)));
      return ok(query.get('bol_ordem_decrescente') === 'true' ? lines.reverse() : lines);
    },
  },
  {
    key: GatewaySlot.cashbackOffers,
    method: 1,
    auth: 'person',
    handle({ query, world, now }) {
      const store = number(query, 'lojas');
      if (store === undefined || number(query, 'cod_pessoa') === undefined) return badRequest();
      return pageAnswer(query, cashbackOf(world, now).storeCampaigns.get(store));
    },
  },
  {
    key: GatewaySlot.cashbackPromoOffers,
    method: 1,
    auth: 'person',
    handle({ query, world, now }) {
      const person = number(query, 'cod_pessoa');
      if (person === undefined) return badRequest();
      return pageAnswer(query, cashbackOf(world, now).exclusiveCampaigns.get(person));
    },
  },
];

/** The payment card of a campaign, drawn here. */
function cardSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" width="120" height="80">
<rect width="120" height="80" rx="10" fill="#1A237E"/>
<rect x="0" y="18" width="120" height="14" fill="#0D1240"/>
<rect x="12" y="44" width="22" height="16" rx="3" fill="#FFC850"/>
<circle cx="88" cy="58" r="10" fill="#E53935" opacity=".9"/>
<circle cx="100" cy="58" r="10" fill="#FFB300" opacity=".9"/>
</svg>`;
}

/** The drawings of the cashback campaigns that are no product picture. */
export function cashbackPicture(name: string): string | undefined {
  if (name === 'cartao-clube') return cardSvg();
  return undefined;
}

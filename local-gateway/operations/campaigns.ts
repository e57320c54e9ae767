// The campaigns of the local gateway: prize draws with their participants and lucky numbers,
// the draws' regulation documents, and the stamp campaigns with their prize redeem.
//   slot 14 the draws of a store for a person; slot 15 one draw's details; slot 17 the documents of
//   a regulation code; slot 18 joins a draw; slot 19 the person's lucky numbers in a draw;
//   slot 20 the person's stamp campaigns; slot 21 spends stamps on a prize.
// Shopper 1001 takes part in two draws and has a running stamp campaign (14 stamps over two cards,
// 5 of them spent) and two closed ones. Pictures are drawn here and handed out as data addresses.
// Tests change a world's campaigns through `campaignsOf(world)`.
import { GatewaySlot } from '../../src/data/gateway/slots.ts';
import drawFixture from '../fixtures/campaigns.json' with { type: 'json' };
import stampFixture from '../fixtures/campaigns-stamps.json' with { type: 'json' };
import { noRecords, ok, refuse, type Operation, type OperationAnswer } from '../protocol.ts';
import type { Shopper, World } from '../world.ts';

/**
 * Title and subtitle are escaped when drawn, but the colour goes into the fill attribute as it is,
 * so it must be a plain SVG colour value.
 */
interface PictureText {
  readonly title: string;
  readonly subtitle: string;
  readonly colour: string;
}

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the picture would show the entity instead of the sign.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The encoding is needed because the SVG holds "#" in its colours, and a bare "#" would start a
 * fragment and cut the address short.
 */
const dataAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The title in one line, or two of about the same length when it is long. */
function titleLines(title: string): string[] {
  const words = title.split(' ');
  // Up to 13 characters fit on one line, and a single word stays whole however long it is.
  if (title.length <= 13 || words.length < 2) return [title];
  // Tries each space as the break and keeps the one with the smallest difference in length.
  // "Festival de Verão" splits after "Festival" (8 against 8, gap 0) and not after "de" (11
  // against 5, gap 6). On a tie the earlier break stays.
  let best = 1;
  for (let cut = 1; cut < words.length; cut++) {
    const gap = (at: number) =>
      Math.abs(words.slice(0, at).join(' ').length - words.slice(at).join(' ').length);
    if (gap(cut) < gap(best)) best = cut;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

/** A wide campaign banner: the name over the campaign's colour, legible in a square crop too. */
export function campaignLogo({ title, subtitle, colour }: PictureText): string {
  const lines = titleLines(title);
  // Baseline of the first title line; further lines follow 46 lower. One line sits at 175 with the
  // subtitle at 235; two lines sit at 150 and 196 with the subtitle at 256, which keeps the block
  // near the middle.
  const top = lines.length === 1 ? 175 : 150;
  const text = lines
    .map(
      (line, i) =>
        `<text x="320" y="${top + i * 46}" font-family="Arial, Helvetica, sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${escape(line)}</text>`,
    )
    .join('');
  return dataAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">` +
      `<rect width="640" height="360" fill="${colour}"/>` +
      `<circle cx="560" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="70" cy="330" r="90" fill="#fff" opacity=".1"/>` +
      text +
      `<text x="320" y="${top + lines.length * 46 + 14}" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="#fff" text-anchor="middle">${escape(subtitle)}</text>` +
      `</svg>`,
  );
}

/** A prize photo: a pan, a towel pile or a note. */
export function prizePicture({ kind, colour }: { kind: string; colour: string }): string {
  const shapes: Record<string, string> = {
    pan:
      `<ellipse cx="110" cy="120" rx="80" ry="26" fill="#333"/><rect x="30" y="84" width="160" height="36" fill="${colour}"/>` +
      `<ellipse cx="110" cy="84" rx="80" ry="24" fill="#222"/><rect x="186" y="92" width="70" height="14" rx="7" fill="#333"/>`,
    towel:
      `<rect x="40" y="100" width="170" height="34" rx="8" fill="${colour}"/><rect x="48" y="68" width="154" height="34" rx="8" fill="#fff" stroke="${colour}" stroke-width="4"/>` +
      `<rect x="56" y="38" width="138" height="32" rx="8" fill="${colour}" opacity=".7"/>`,
    money:
      `<rect x="40" y="50" width="176" height="90" rx="10" fill="${colour}"/><circle cx="128" cy="95" r="28" fill="#fff" opacity=".9"/>` +
      `<text x="128" y="105" font-family="Arial, Helvetica, sans-serif" font-size="28" font-weight="700" fill="${colour}" text-anchor="middle">R$</text>`,
  };
  // A kind without a drawing of its own gets the note.
  return dataAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 170" width="256" height="170">` +
      `<rect width="256" height="170" fill="#f7f7f7"/>${shapes[kind] ?? shapes.money}</svg>`,
  );
}

/**
 * Taken from the JSON itself, so a change in the fixture's shape shows up as a type error in the
 * code that reads it.
 */
type DrawSeed = (typeof drawFixture.draws)[number];

/**
 * `summary` feeds the list of draws and the lucky numbers, `details` the answer for one draw, and
 * `stores` decides in which stores the draw is listed.
 */
export interface DrawEntry {
  readonly stores: readonly number[];
  readonly summary: Record<string, unknown>;
  readonly details: Record<string, unknown>;
}

/**
 * dat_cadastro must start with a ten-character date, because the lucky number answer cuts its
 * purchase date from it.
 */
export interface LuckyNumberSeed {
  readonly cod_numero_sorte: string;
  readonly dat_cadastro: string;
  readonly vlr_compra: number;
  readonly cupom: string;
  readonly cod_loja: number;
}

/** What one world holds of campaigns; built from the fixtures at the world's first campaign call. */
export interface CampaignsWorld {
  /**
   * The order here is the order in which personCampaigns answers them.
   */
  readonly draws: DrawEntry[];
  /** "person:campaign" for every person taking part in a draw. */
  readonly participants: Set<string>;
  /** Lucky numbers by "person:campaign". */
  readonly luckyNumbers: Map<string, LuckyNumberSeed[]>;
  /** Regulation documents by regulation code; the addresses are relative to the gateway's origin. */
  readonly regulations: Map<number, { document: string; version: string }>;
  /** Stamp campaigns by person code, in answer order. */
  readonly stampCampaigns: Map<number, Record<string, unknown>[]>;
  /** Units left of each product prize, by prize code. */
  readonly prizeStock: Map<number, number>;
  /** The redeem bodies received, as sent. */
  readonly redeems: unknown[];
  /** The join bodies received, as sent. */
  readonly joins: unknown[];
  /**
   * Goes up only when a redeem succeeds, so refused requests leave no gaps in the codes.
   */
  nextRedeemCode: number;
}

/**
 * The one way to build the key of `participants` and `luckyNumbers`: person 1001 in campaign 7 is
 * "1001:7". Looking up a key made any other way would miss.
 */
const participation = (person: number, campaign: number) => `${person}:${campaign}`;

function drawEntry(seed: DrawSeed): DrawEntry {
  // Drawn once and used in both summary and details, so the list and the detail answer show the
  // same logo.
  const logo = campaignLogo(seed.logo);
  const summary = { ...seed.summary, des_foto_logo: logo };
  // The seed's details come last and win over the fields copied from the summary and over the
  // empty photos.
  const details = {
    cod_gestao_campanha: seed.summary.cod_gestao_campanha,
    cod_gestao_campanha_tipo_gatilho: seed.summary.cod_gestao_campanha_tipo_gatilho,
    cod_gestao_campanha_status: seed.summary.cod_gestao_campanha_status,
    nom_campanha: seed.summary.nom_campanha,
    des_campanha: seed.summary.des_campanha,
    des_foto_logo: logo,
    des_foto_produtos: '',
    des_foto_premio: '',
    ...seed.details,
  };
  return { stores: seed.stores, summary, details };
}

/**
 * A row of `count` stamps on one card, of which the first `redeemed` are already spent. `from` is
 * a plain date such as "2026-03-01", since a time is appended to it.
 */
interface CreditRun {
  readonly card: number;
  readonly count: number;
  readonly redeemed: number;
  readonly from: string;
}

function stampCredits(
  person: number,
  campaign: number,
  runs: readonly CreditRun[],
): Record<string, unknown>[] {
  // Declared outside the runs so that numbering goes on from card to card: campaign 7 starts at
  // 7001, and a second run after ten stamps starts at 7011. Above 999 stamps, the numbers would
  // enter the next campaign's range.
  let entry = campaign * 1000;
  return runs.flatMap((run) =>
    Array.from({ length: run.count }, (_, i) => {
      entry += 1;
      // Noon UTC, together with the UTC setters and the ISO text, keeps the date the same whatever
      // the machine's time zone.
      const day = new Date(`${run.from}T12:00:00Z`);
      // Stamps lie three days apart, and setUTCDate carries over the month's end: from 2026-03-01,
      // the eleventh stamp (i = 10) falls on 03-31 and the twelfth on 04-03.
      day.setUTCDate(day.getUTCDate() + i * 3);
      const date = day.toISOString().slice(0, 10);
      // Purchase values repeat every four stamps: 30, 42.5, 55, 67.5. The coupon is padded to six
      // digits, so entry 7001 gives 4000 + 7001 = "011001".
      return {
        cod_lancamento_credito_campanha_selo: entry,
        cod_selo: entry,
        dat_cadastro: `${date}T12:00:00`,
        dat_validade: '2027-06-30T23:59:59',
        cod_pessoa: person,
        cod_cpf: '',
        cupom: String(4000 + entry).padStart(6, '0'),
        cod_transacao: 90000 + entry,
        dat_compra: `${date}T11:40:00`,
        vlr_compra: 30 + (i % 4) * 12.5,
        cod_gatilho_produto: 0,
        cod_loja: 1,
        fl_transacao_identificada: true,
        dat_liberacao_credito: `${date}T12:00:00`,
        fl_resgatado: i < run.redeemed,
        dat_selo_vencido: '2027-06-30T23:59:59',
        cod_cartela: run.card,
      };
    }),
  );
}

/**
 * Shopper 1001's list sets the type for all seeds, so that key must stay in the fixture and other
 * people's campaigns must have the same shape.
 */
type StampSeed = (typeof stampFixture.campaigns)['1001'][number];

/**
 * The credits are new objects for each world, so a redeem can mark them spent without changing the
 * fixture.
 */
function stampCampaign(person: number, seed: StampSeed): Record<string, unknown> {
  return {
    ...seed.campaign,
    des_foto_logo: campaignLogo(seed.logo),
    lstDadosLancamentosSelos: stampCredits(person, seed.campaign.cod_gestao_campanha, seed.credits),
    lstDadosPremiosSelos: seed.prizes.map(({ picture, prize }) => {
      // The code is taken out so it can be put first, ahead of the campaign and the photo, with
      // the other prize fields after them. The `picture` seed itself is not answered.
      const { cod_gestao_campanha_selo_premio, ...rest } = prize;
      return {
        cod_gestao_campanha_selo_premio,
        cod_gestao_campanha: seed.campaign.cod_gestao_campanha,
        des_foto_premio: prizePicture(picture),
        ...rest,
      };
    }),
  };
}

/**
 * Keyed by the world object, so each world has its own campaigns and one test's changes don't show
 * in another's world. An entry can be collected along with its world.
 */
const worlds = new WeakMap<World, CampaignsWorld>();

/**
 * Later calls return the same object, so joins, spent stamps and stock last as long as the world
 * does.
 */
export function campaignsOf(world: World): CampaignsWorld {
  let campaigns = worlds.get(world);
  if (!campaigns) {
    // JSON keys are text, so person codes become numbers here; a lookup by the numeric cod_pessoa
    // would otherwise find nothing.
    const stampCampaigns = new Map(
      Object.entries(stampFixture.campaigns).map(([person, seeds]) => [
        Number(person),
        seeds.map((seed) => stampCampaign(Number(person), seed)),
      ]),
    );
    // Only prizes of type 1 get a stock. The count is kept by prize code alone, so a code used in
    // two campaigns would share one count, set by the last one read.
    const prizeStock = new Map<number, number>();
    for (const list of stampCampaigns.values())
      for (const campaign of list)
        for (const prize of campaign.lstDadosPremiosSelos as Record<string, number>[])
          if (prize.cod_gestao_campanha_tipo_selo_premio === 1)
            prizeStock.set(prize.cod_gestao_campanha_selo_premio!, prize.qtd_produto_total!);
    // Lucky numbers are cloned because the JSON module is shared by all worlds. Regulations still
    // hold the fixture's own objects, so replace an entry instead of editing it.
    campaigns = {
      draws: drawFixture.draws.map(drawEntry),
      participants: new Set(
        Object.entries(drawFixture.participants).flatMap(([person, codes]) =>
          codes.map((code) => participation(Number(person), code)),
        ),
      ),
      luckyNumbers: new Map(
        Object.entries(drawFixture.luckyNumbers).flatMap(([person, byCampaign]) =>
          Object.entries(byCampaign).map(
            ([campaign, numbers]) =>
              [participation(Number(person), Number(campaign)), structuredClone(numbers)] as const,
          ),
        ),
      ),
      regulations: new Map(Object.entries(drawFixture.regulations).map(([code, doc]) => [Number(code), doc])),
      stampCampaigns,
      prizeStock,
      redeems: [],
      joins: [],
      nextRedeemCode: 1,
    };
    worlds.set(world, campaigns);
  }
  return campaigns;
}

/**
 * Digits only: "-1", "1.5" and an empty text give undefined, although Number would turn the empty
 * text into 0. Undefined also stands for a missing parameter, so callers that must tell the two
 * apart ask query.has first.
 */
const number = (query: ReadonlyMap<string, string>, name: string): number | undefined => {
  const text = query.get(name);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
};

const badRequest = (): OperationAnswer => refuse(400, 'Parâmetros inválidos');
const forbidden = (): OperationAnswer => refuse(403, 'Acesso negado');

/** The person of the query, who must be the one signed in. */
function queryPerson(
  query: ReadonlyMap<string, string>,
  shopper: Shopper | undefined,
): number | OperationAnswer {
  const person = number(query, 'codPessoa');
  if (person === undefined) return badRequest();
  // Without a signed-in shopper the right side is undefined, which no number equals, so that case
  // is forbidden too. Callers tell the two results apart by testing for a number.
  if (person !== shopper?.cod_pessoa) return forbidden();
  return person;
}

/** A JSON object whose keys are exactly `keys`, in that order, each holding an integer. */
function integerBody(body: unknown, keys: readonly string[]): Record<string, number> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entries = Object.entries(body);
  // Needed because the comparison below walks only the keys that were sent; a body lacking the
  // last key would otherwise pass.
  if (entries.length !== keys.length) return undefined;
  // Numbers sent as text fail here too, since Number.isInteger("1") is false.
  if (entries.some(([key, value], i) => key !== keys[i] || !Number.isInteger(value))) return undefined;
  return body as Record<string, number>;
}

/** The person and the draw of a "codPessoa=…&codCampanha=…" query. */
function personAndDraw(
  query: ReadonlyMap<string, string>,
  shopper: Shopper | undefined,
  world: World,
): { person: number; campaign: number; draw: DrawEntry | undefined } | OperationAnswer {
  const person = queryPerson(query, shopper);
  if (typeof person !== 'number') return person;
  const campaign = number(query, 'codCampanha');
  if (campaign === undefined) return badRequest();
  // An unknown draw is no refusal here, as the callers answer it differently: campaignByCode with
  // no records, luckyNumbers with an empty list. They recognise a refusal by its `status` key, so
  // this object must never get one.
  return { person, campaign, draw: findDraw(world, campaign) };
}

function findDraw(world: World, campaign: number): DrawEntry | undefined {
  return campaignsOf(world).draws.find((draw) => draw.summary.cod_gestao_campanha === campaign);
}

/**
 * The order matters in both lists, because integerBody compares the keys position by position.
 */
const SUBSCRIPTION_KEYS = ['cod_gestao_campanha', 'cod_gestao_campanha_tipo_gatilho', 'cod_pessoa'];
const REDEEM_KEYS = [
  'cod_gestao_campanha',
  'cod_pessoa',
  'cod_gestao_campanha_selo_premio',
  'flg_tipo_envio_codigo',
  'cod_status_resgate',
  'cod_usuario_confirmacao',
  'cod_gestao_campanha_tipo_selo_premio',
];

/**
 * Every check comes before the first change, so a refused redeem leaves stamps, stock and the code
 * counter as they were.
 */
function redeem(world: World, shopper: Shopper, body: Record<string, number>): OperationAnswer {
  const state = campaignsOf(world);
  const campaign = (state.stampCampaigns.get(shopper.cod_pessoa) ?? []).find(
    (c) => c.cod_gestao_campanha === body.cod_gestao_campanha,
  );
  const prize = (campaign?.lstDadosPremiosSelos as Record<string, unknown>[] | undefined)?.find(
    (p) => p.cod_gestao_campanha_selo_premio === body.cod_gestao_campanha_selo_premio,
  );
  if (!campaign || !prize) return refuse(404, 'Prêmio não encontrado');
  const delivery = body.flg_tipo_envio_codigo!;
  // The prize's own type decides this, not the type sent in the body.
  const product = prize.cod_gestao_campanha_tipo_selo_premio === 1;
  // These refusals go out as successful answers with flg_resgate_realizado 0 and a message, unlike
  // the 400 and 404 around them, so a client must read the flag and not just the status.
  const refusal = (message: string) =>
    ok({
      cod_resgate: null,
      msg_envio_codigo: message,
      flg_tipo_envio_codigo: delivery,
      des_email_destino: null,
      des_celular_destino: null,
      flg_resgate_realizado: 0,
    });
  // For a product, 0 sends the code to the e-mail and 1 to the mobile phone, as the answer below
  // shows.
  if (product && delivery !== 0 && delivery !== 1) return badRequest();
  const credits = campaign.lstDadosLancamentosSelos as Record<string, unknown>[];
  // The filter makes a new list but keeps the same credit objects, which is why marking them
  // further down changes the campaign itself.
  const free = credits.filter((credit) => credit.fl_resgatado !== true);
  const cost = Number(prize.qtd_selos_resgate);
  if (free.length < cost) return refusal(stampFixture.refusals.noStamps);
  const code = Number(prize.cod_gestao_campanha_selo_premio);
  // A prize with no stock entry counts as sold out. When several reasons apply, missing stamps are
  // reported first, then stock, then the missing phone.
  if (product && (state.prizeStock.get(code) ?? 0) <= 0) return refusal(stampFixture.refusals.soldOut);
  if (product && delivery === 1 && !shopper.phone) return refusal(stampFixture.refusals.noMobile);

  // Spends the free stamps in list order: with 9 free and a cost of 5, the first 5 are marked and
  // 4 stay free.
  for (const credit of free.slice(0, cost)) credit.fl_resgatado = true;
  if (product) state.prizeStock.set(code, (state.prizeStock.get(code) ?? 0) - 1);
  // The first redeem of a world gets SEL00001, the next SEL00002.
  const redeemCode = `SEL${String(state.nextRedeemCode++).padStart(5, '0')}`;
  return ok({
    cod_resgate: redeemCode,
    msg_envio_codigo: 'Resgate realizado com sucesso.',
    flg_tipo_envio_codigo: delivery,
    des_email_destino: product && delivery === 0 ? shopper.email : null,
    des_celular_destino: product && delivery === 1 ? (shopper.phone ?? null) : null,
    flg_resgate_realizado: 1,
  });
}

export const campaignOperations: Operation[] = [
  {
    key: GatewaySlot.personCampaigns,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world }) {
      const person = queryPerson(query, shopper);
      if (typeof person !== 'number') return person;
      const finished = query.get('fl_campanhas_encerradas');
      const store = number(query, 'lst_lojas');
      // Both parameters must be sent, and lst_lojas takes a single store number despite its name:
      // "1,2" is refused.
      if ((finished !== 'true' && finished !== 'false') || store === undefined) return badRequest();
      const state = campaignsOf(world);
      // "true" adds the draws with status 3 to the others; it doesn't select them alone.
      // Participation is looked up on each call, so a join shows in the next list.
      return ok(
        state.draws
          .filter((draw) => draw.stores.includes(store))
          .filter((draw) => finished === 'true' || draw.summary.cod_gestao_campanha_status !== 3)
          .map((draw) => ({
            ...draw.summary,
            fl_inserido_campanha: state.participants.has(
              participation(person, draw.summary.cod_gestao_campanha as number),
            ),
          })),
      );
    },
  },
  {
    key: GatewaySlot.campaignByCode,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world }) {
      const asked = personAndDraw(query, shopper, world);
      if ('status' in asked) return asked;
      const { person, campaign, draw } = asked;
      if (!draw) return noRecords();
      // A single draw is still answered as a list of one.
      return ok([
        {
          ...draw.details,
          fl_inserido_campanha: campaignsOf(world).participants.has(participation(person, campaign)),
        },
      ]);
    },
  },
  {
    key: GatewaySlot.campaignRegulation,
    method: 1,
    auth: 'person',
    handle({ query, world }) {
      const code = number(query, 'cod_termo_regulamento');
      if (code === undefined) return badRequest();
      const regulation = campaignsOf(world).regulations.get(code);
      // An unknown code gets an empty list, where a missing or malformed one is refused with 400.
      if (!regulation) return ok([]);
      return ok([
        {
          cod_termo_regulamento: code,
          des_versao_termo_regulamento: regulation.version,
          des_texto_termo_regulamento: `${world.documentsOrigin}/local-documents/${regulation.document}`,
          dat_vigencia_inicial: '2026-01-01T00:00:00',
          dat_vigencia_final: '2027-12-31T23:59:59',
          cod_plataforma_termo: 1,
          cod_tipo_documento: 3,
          bol_pdf: true,
        },
      ]);
    },
  },
  {
    key: GatewaySlot.campaignSubscription,
    method: 2,
    auth: 'person',
    handle({ body, shopper, world }) {
      const join = integerBody(body, SUBSCRIPTION_KEYS);
      if (!join) return badRequest();
      const person = join.cod_pessoa!;
      const campaign = join.cod_gestao_campanha!;
      if (person !== shopper?.cod_pessoa) return forbidden();
      const draw = findDraw(world, campaign);
      if (!draw) return refuse(404, 'Campanha não encontrada');
      // Joining needs status 2; a draw with any other status is answered as closed.
      if (draw.summary.cod_gestao_campanha_status !== 2) return refuse(400, 'Campanha encerrada');
      const state = campaignsOf(world);
      // Reached only after the checks, so `joins` holds accepted requests. Joining twice adds a
      // second body here but leaves one entry in the `participants` set, and no lucky number is
      // created.
      state.joins.push(body);
      state.participants.add(participation(person, campaign));
      return ok({ cod_gestao_campanha: campaign, cod_pessoa: person });
    },
  },
  {
    key: GatewaySlot.luckyNumbers,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world }) {
      const asked = personAndDraw(query, shopper, world);
      if ('status' in asked) return asked;
      const { person, campaign, draw } = asked;
      const state = campaignsOf(world);
      // An unknown draw and a person who has not joined get the same empty list. A participant
      // without numbers still gets the draw's record, with an empty number list inside.
      if (!draw || !state.participants.has(participation(person, campaign))) return ok([]);
      const numbers = state.luckyNumbers.get(participation(person, campaign)) ?? [];
      const { summary } = draw;
      // Entry codes are made from the campaign and the position: campaign 12 gives 1201, 1202 and
      // so on, which stay apart from campaign 13's up to 100 numbers.
      return ok([
        {
          cod_gestao_campanha: campaign,
          cod_gestao_campanha_status: summary.cod_gestao_campanha_status,
          nom_campanha: summary.nom_campanha,
          dat_inicio_campanha: summary.dat_inicio_campanha,
          dat_final_campanha: summary.dat_final_campanha,
          dat_sorteio: summary.dat_sorteio,
          lstDadosNumeroDaSorte: numbers.map((n, i) => ({
            cod_lancamento_credito_campanha_numero_sorte: campaign * 100 + i + 1,
            cod_numero_sorte: n.cod_numero_sorte,
            dat_cadastro: n.dat_cadastro,
            dat_compra: n.dat_cadastro.slice(0, 10),
            vlr_compra: n.vlr_compra,
            cupom: n.cupom,
            cod_loja: n.cod_loja,
          })),
        },
      ]);
    },
  },
  {
    key: GatewaySlot.stampCampaigns,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world }) {
      const person = queryPerson(query, shopper);
      if (typeof person !== 'number') return person;
      // Three outcomes: null when the parameter was not sent and nothing is filtered, undefined
      // when it was sent but is not a number and the call is refused, otherwise the value to
      // match. The status below works the same way.
      const campaign = query.has('codCampanha') ? number(query, 'codCampanha') : null;
      const status = query.has('statusCampanha') ? number(query, 'statusCampanha') : null;
      if (campaign === undefined || status === undefined) return badRequest();
      return ok(
        (campaignsOf(world).stampCampaigns.get(person) ?? []).filter(
          (c) =>
            (campaign === null || c.cod_gestao_campanha === campaign) &&
            (status === null || c.cod_gestao_campanha_status === status),
        ),
      );
    },
  },
  {
    key: GatewaySlot.stampPrizeRedeem,
    method: 2,
    auth: 'person',
    handle({ body, shopper, world }) {
      const request = integerBody(body, REDEEM_KEYS);
      // Only a request with status 1 for prize type 1 is accepted; other values are refused before
      // the person is compared.
      if (!request || request.cod_status_resgate !== 1 || request.cod_gestao_campanha_tipo_selo_premio !== 1)
        return badRequest();
      // The signed-in shopper must be both the person who redeems and the user who confirms.
      if (
        !shopper ||
        request.cod_pessoa !== shopper.cod_pessoa ||
        request.cod_usuario_confirmacao !== shopper.cod_pessoa
      )
        return forbidden();
      // Recorded before the redeem is tried, so `redeems` also holds requests that then fail for
      // lack of stamps or stock, unlike `joins`.
      campaignsOf(world).redeems.push(body);
      return redeem(world, shopper, request);
    },
  },
];

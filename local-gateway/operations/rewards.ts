// The rewards programme: the membership check by person (slot 33), the balance by the member's
// document id (slot 32), joining (slot 34), the offers (slot 36) and their activation (slot 37).
//
// Shopper 1001 is a member with a balance and one offer already active; 1003 a member with a small
// balance; every other shopper has no rewards account until joining (1005 has both an e-mail and a
// mobile number for the sign-up form to start from). Seven offers in three categories, pictured
// with the local pictures. Tests change a world's members and offers through `rewardsOf(world)`.
import rewardsFixture from '../fixtures/rewards.json' with { type: 'json' };
import redeemFixture from '../fixtures/rewards-redeem.json' with { type: 'json' };
import { GatewaySlot } from '../../src/data/gateway/slots.ts';
import { PICTURES_PATH } from '../fixtures/offer-pictures.ts';
import { ok, refuse, type Operation, type OperationAnswer } from '../protocol.ts';
import type { World } from '../world.ts';

export interface RewardsMember {
  readonly cod_pessoa: number;
  documetID: string;
  currentEarnings: number;
  currentEarningsCurrency: number;
  /** Document ids of the offers this member activated. */
  readonly activated: Set<string>;
}

type OfferSeed = (typeof rewardsFixture.offers)[number];

export interface RewardsWorld {
  readonly members: Map<number, RewardsMember>;
  /** The offers as the gateway answers them, without the member's activation flag. */
  offers: Record<string, unknown>[];
}

const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and time without a zone, as the programme writes its dates. */
function dateText(date: Date, time: string): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${time}`;
}

function offerRecord(seed: OfferSeed, now: Date): Record<string, unknown> {
  const start = new Date(now.getTime() - seed.startedDaysAgo * DAY_MS);
  const end = new Date(now.getTime() + seed.expiresInDays * DAY_MS);
  return {
    cod_oferta_zunas: seed.cod_oferta_zunas,
    documentID: seed.documentID,
    offerType: 'discount',
    soldOut: false,
    dateStart: dateText(start, '00:00:00'),
    dateExpiration: dateText(end, '23:59:59'),
    dateImageUpload: dateText(start, '09:30:00'),
    offerDescription: seed.offerDescription,
    reportFamilyName: seed.brandId,
    imageUrl: `${PICTURES_PATH}${seed.picture}.svg`,
    dateCreated: dateText(start, '09:00:00'),
    active: true,
    amount: seed.amount,
    audiences: 1,
    autoActivate: false,
    miscText: seed.miscText,
    conversionRateToReal: seed.conversionRateToReal,
    categories: seed.categories,
    brandId: seed.brandId,
    limitPerCustomer: seed.limitPerCustomer,
    offerID: `of-${seed.cod_oferta_zunas}`,
    clientID: 'cl-varindo',
    addendumID: `ad-${seed.cod_oferta_zunas}`,
    campaignID: 'cp-semana',
    areaID: 'ar-sudeste',
    offerName: seed.offerName,
    searchTerms: seed.offerName.toLowerCase(),
    totalAvailable: 5000,
    totalConfirmed: 120,
    totalActivated: 860,
    spentmoneylimitperreceipt: 0,
    spentmoneyrequired: 0,
    dat_carga: dateText(start, '06:00:00'),
  };
}

const worlds = new WeakMap<World, RewardsWorld>();

export function rewardsOf(world: World, now: Date = new Date()): RewardsWorld {
  let rewards = worlds.get(world);
  if (!rewards) {
    rewards = {
      members: new Map(
        [...rewardsFixture.members, ...redeemFixture.members].map((m) => [
          m.cod_pessoa,
          { ...m, activated: new Set(m.activated) },
        ]),
      ),
      offers: rewardsFixture.offers.map((seed) => offerRecord(seed, now)),
    };
    worlds.set(world, rewards);
  }
  return rewards;
}

/** A member as the programme answers one: the person, the document id and the balance. */
export function memberRecord(member: RewardsMember): Record<string, unknown> {
  return {
    cod_pessoa: member.cod_pessoa,
    documetID: member.documetID,
    currentEarnings: member.currentEarnings,
    currentEarningsCurrency: member.currentEarningsCurrency,
  };
}

const NO_ACCOUNT = 'Pessoa não possui conta no Zunas';
const badRequest = (): OperationAnswer => refuse(400, 'Parâmetros inválidos');

/** The person the address names, when it is the signed-in shopper. */
function callerCode(query: ReadonlyMap<string, string>, shopper: { cod_pessoa: number } | undefined) {
  const text = query.get('cod_pessoa') ?? '';
  if (!/^\d+$/.test(text) || Number(text) !== shopper?.cod_pessoa) return undefined;
  return Number(text);
}

export const rewardsOperations: Operation[] = [
  {
    key: GatewaySlot.zunasByPerson,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world, now }) {
      const person = callerCode(query, shopper);
      if (person === undefined) return badRequest();
      const member = rewardsOf(world, now).members.get(person);
      return member ? ok([memberRecord(member)]) : refuse(400, NO_ACCOUNT);
    },
  },
  {
    key: GatewaySlot.zunasByDocument,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world, now }) {
      const person = callerCode(query, shopper);
      if (person === undefined || !query.has('documenIdPessoa')) return badRequest();
      const member = rewardsOf(world, now).members.get(person);
      if (!member || member.documetID !== query.get('documenIdPessoa')) return refuse(400, NO_ACCOUNT);
      return ok([memberRecord(member)]);
    },
  },
  {
    key: GatewaySlot.zunasRequest,
    method: 2,
    auth: 'person',
    handle({ query, body, shopper, world, now }) {
      const person = callerCode(query, shopper);
      if (person === undefined || body !== undefined) return badRequest();
      const members = rewardsOf(world, now).members;
      let member = members.get(person);
      if (!member) {
        member = {
          cod_pessoa: person,
          documetID: `zmb-${person}-${now.getTime().toString(16).slice(-4)}`,
          currentEarnings: 0,
          currentEarningsCurrency: 0,
          activated: new Set(),
        };
        members.set(person, member);
      }
      return ok([memberRecord(member)]);
    },
  },
  {
    key: GatewaySlot.zunasOffersByCategory,
    method: 1,
    auth: 'person',
    handle({ query, shopper, world, now }) {
      const person = callerCode(query, shopper);
      if (person === undefined || !query.has('categories') || !query.has('brandId')) return badRequest();
      const rewards = rewardsOf(world, now);
      const member = rewards.members.get(person);
      if (!member) return refuse(400, NO_ACCOUNT);
      return ok(
        rewards.offers.map((offer) => ({
          ...offer,
          bol_oferta_ativa: member.activated.has(String(offer.documentID)),
        })),
      );
    },
  },
  {
    key: GatewaySlot.zunasActivation,
    method: 2,
    auth: 'person',
    handle({ query, body, shopper, world, now }) {
      const person = callerCode(query, shopper);
      if (person === undefined || body !== undefined) return badRequest();
      const rewards = rewardsOf(world, now);
      const member = rewards.members.get(person);
      if (!member || member.documetID !== query.get('documenIdPessoa')) return refuse(400, NO_ACCOUNT);
      const offerId = query.get('documentIdOferta') ?? '';
      if (!rewards.offers.some((offer) => offer.documentID === offerId)) {
        return refuse(400, 'Oferta não encontrada');
      }
      member.activated.add(offerId);
      return ok({ payload: { code: '200', message: 'Oferta ativada' } });
    },
  },
];

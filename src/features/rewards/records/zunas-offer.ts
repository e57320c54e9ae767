import * as z from 'zod/mini';
import {
  listReader,
  optionalInteger,
  optionalRealNumber,
  optionalText,
  recordReader,
  type JsonMap,
} from '@/data/models';

/**
 * One offer of the rewards programme. Keys are the programme's own (mostly camelCase), spelled
 * as the gateway sends them. The activation flag is the one field the app changes.
 */
export interface ZunasOffer {
  readonly cod_oferta_zunas?: number;
  /** Sent when the offer is activated. */
  readonly documentID?: string;
  readonly offerType?: string;
  readonly soldOut?: boolean;
  readonly dateStart?: string;
  readonly dateExpiration?: string;
  readonly dateImageUpload?: string;
  readonly offerDescription?: string;
  readonly reportFamilyName?: string;
  readonly imageUrl?: string;
  readonly dateCreated?: string;
  readonly active?: boolean;
  /** Points of the offer, truncated to a whole number. */
  readonly amount?: number;
  readonly audiences?: number;
  readonly autoActivate?: boolean;
  readonly miscText?: string;
  /** Hundredths of a real per point. */
  readonly conversionRateToReal?: number;
  /** One category text, words often joined by "_". */
  readonly categories?: string;
  readonly brandId?: string;
  readonly limitPerCustomer?: number;
  readonly offerID?: string;
  readonly clientID?: string;
  readonly addendumID?: string;
  readonly campaignID?: string;
  readonly areaID?: string;
  readonly offerName?: string;
  readonly searchTerms?: string;
  readonly totalAvailable?: number;
  readonly totalConfirmed?: number;
  readonly totalActivated?: number;
  readonly spentmoneylimitperreceipt?: number;
  readonly spentmoneyrequired?: number;
  readonly dat_carga?: string;
  /** The shopper activated the offer; set by a successful activation. */
  bol_oferta_ativa?: boolean;
  /** The value back in integer cents: points × rate (0 when either is missing). Never written. */
  readonly valueInReais: number;
  /** Every 13-digit code in "miscText", each followed by a line feed. Never written. */
  readonly eanList: string;
}

const optionalFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? undefined),
);

// The points as received: kept whole on the record, but the value back is computed from them as sent.
const rawAmount = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? undefined),
);

const EAN = /\d{13}/g;

/** The 13-digit codes of a free text, one per line, in order (a longer run gives its whole codes). */
export function eanListOf(miscText: string | undefined): string {
  if (miscText === undefined) return '';
  return (miscText.match(EAN) ?? []).map((code) => `${code}\n`).join('');
}

/** The value back of `amount` points at `rate` hundredths of a real, in integer cents. */
export function valueInCents(amount: number | undefined, rate: number | undefined): number {
  if (amount === undefined || rate === undefined) return 0;
  return Math.round(amount * rate);
}

export const zunasOfferSchema = z.pipe(
  z.object({
    cod_oferta_zunas: optionalInteger,
    documentID: optionalText,
    offerType: optionalText,
    soldOut: optionalFlag,
    dateStart: optionalText,
    dateExpiration: optionalText,
    dateImageUpload: optionalText,
    offerDescription: optionalText,
    reportFamilyName: optionalText,
    imageUrl: optionalText,
    dateCreated: optionalText,
    active: optionalFlag,
    amount: rawAmount,
    audiences: optionalInteger,
    autoActivate: optionalFlag,
    miscText: optionalText,
    conversionRateToReal: optionalInteger,
    categories: optionalText,
    brandId: optionalText,
    limitPerCustomer: optionalInteger,
    offerID: optionalText,
    clientID: optionalText,
    addendumID: optionalText,
    campaignID: optionalText,
    areaID: optionalText,
    offerName: optionalText,
    searchTerms: optionalText,
    totalAvailable: optionalInteger,
    totalConfirmed: optionalInteger,
    totalActivated: optionalInteger,
    spentmoneylimitperreceipt: optionalInteger,
    spentmoneyrequired: optionalRealNumber,
    dat_carga: optionalText,
    bol_oferta_ativa: optionalFlag,
  }),
  z.transform((fields): ZunasOffer => ({
    ...fields,
    amount: fields.amount === undefined ? undefined : Math.trunc(fields.amount),
    valueInReais: valueInCents(fields.amount, fields.conversionRateToReal),
    eanList: eanListOf(fields.miscText),
  })),
);

export const readZunasOffer = recordReader('ZunasOffer', zunasOfferSchema);
export const readZunasOfferList = listReader('ZunasOffer', zunasOfferSchema);

/** The offer as the gateway sends it, keys in its order; the two computed values are left out. */
export function zunasOfferMap(offer: ZunasOffer): JsonMap {
  const value = <T extends string | number | boolean>(v: T | undefined) => (v === undefined ? null : v);
  return {
    cod_oferta_zunas: value(offer.cod_oferta_zunas),
    documentID: value(offer.documentID),
    offerType: value(offer.offerType),
    soldOut: value(offer.soldOut),
    dateStart: value(offer.dateStart),
    dateExpiration: value(offer.dateExpiration),
    dateImageUpload: value(offer.dateImageUpload),
    offerDescription: value(offer.offerDescription),
    reportFamilyName: value(offer.reportFamilyName),
    imageUrl: value(offer.imageUrl),
    dateCreated: value(offer.dateCreated),
    active: value(offer.active),
    amount: value(offer.amount),
    audiences: value(offer.audiences),
    autoActivate: value(offer.autoActivate),
    miscText: value(offer.miscText),
    conversionRateToReal: value(offer.conversionRateToReal),
    categories: value(offer.categories),
    brandId: value(offer.brandId),
    limitPerCustomer: value(offer.limitPerCustomer),
    offerID: value(offer.offerID),
    clientID: value(offer.clientID),
    addendumID: value(offer.addendumID),
    campaignID: value(offer.campaignID),
    areaID: value(offer.areaID),
    offerName: value(offer.offerName),
    searchTerms: value(offer.searchTerms),
    totalAvailable: value(offer.totalAvailable),
    totalConfirmed: value(offer.totalConfirmed),
    totalActivated: value(offer.totalActivated),
    spentmoneylimitperreceipt: value(offer.spentmoneylimitperreceipt),
    spentmoneyrequired: value(offer.spentmoneyrequired),
    dat_carga: value(offer.dat_carga),
    bol_oferta_ativa: value(offer.bol_oferta_ativa),
  };
}

/** "mercearia_seca" and "MERCEARIA SECA" name the same tab. */
export function normaliseCategory(text: string): string {
  return text.replaceAll('_', ' ').toUpperCase();
}

/** An offer without the flag counts as not activated. */
export const isActivated = (offer: ZunasOffer): boolean => offer.bol_oferta_ativa === true;

/** An offer record as the reader builds it (a route argument is checked with this). */
export function isZunasOffer(value: unknown): value is ZunasOffer {
  if (typeof value !== 'object' || value === null) return false;
  const offer = value as Partial<Record<keyof ZunasOffer, unknown>>;
  return typeof offer.valueInReais === 'number' && typeof offer.eanList === 'string';
}

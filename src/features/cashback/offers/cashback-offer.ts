import * as z from 'zod/mini';
import {
  OfferBookletProdutosCashBackType,
  jsonBoolean,
  realNumber,
  recordReader,
  strictIntegerOr,
  textOrEmpty,
  utcDateText,
  type JsonMap,
  type JsonValue,
} from '@/data/models';

export { OfferBookletProdutosCashBackType };

/** One product or purchase-total offer of a cashback campaign. */
export interface CashbackOffer {
  /** Product description. */
  readonly des_ean_plu: string;
  readonly des_oferta: string;
  readonly des_campanha: string;
  /** Product picture address. */
  readonly des_img: string;
  /** Cashback value: a percentage when `fl_porcentagem`, else reais. */
  readonly vlr_receber_cashback: number;
  readonly qtd_receber_cashback: number;
  readonly des_produto_pack_cashback: string;
  readonly fl_porcentagem: boolean;
  /** The product barcodes, as one text. */
  readonly lst_eans: string;
  /** Picture of the payment card of the campaign; set from the campaign. */
  readonly desImgBin: string;
  /** Validity of the offer; set from the campaign, the moment of reading until then. */
  readonly dateValid: Date;
  readonly units: number;
  readonly bought: number;
  /** Stores where the offer holds; set from the campaign. */
  readonly shops: string;
  /** Most cashback one CPF may receive in the campaign; set from the campaign. */
  readonly valueMaxCampaign: number;
  /** Layout family of the card; set by the offers merge. */
  readonly kind: OfferBookletProdutosCashBackType;
  /** Lower bound of the purchase total (ticket offers). */
  readonly vlr_ticket_range_inicial: number;
  /** Upper bound; 0 with a positive lower bound means no upper bound. */
  readonly vlr_ticket_range_final: number;
  /** 0: the per-CPF limit is an amount in reais; any other value: a number of units. */
  readonly cod_tp_limite_por_cpf: number;
  /** The per-CPF limit exactly as it arrived (a number, or a number written as text). */
  readonly vlr_limite_prod_cpf?: JsonValue;
}

const jsonValue: z.ZodMiniType<JsonValue> = z.lazy(() =>
  z.union([
    z.string(),
    z.number(),
    z.boolean(),
    z.null(),
    z.array(jsonValue),
    z.record(z.string(), jsonValue),
  ]),
);

const anyValue = z.pipe(
  z.optional(jsonValue),
  z.transform((value) => (value === null ? undefined : value)),
);

const cashbackOfferFields = z.object({
  des_ean_plu: textOrEmpty,
  des_oferta: textOrEmpty,
  des_campanha: textOrEmpty,
  des_img: textOrEmpty,
  vlr_receber_cashback: realNumber,
  qtd_receber_cashback: realNumber,
  des_produto_pack_cashback: textOrEmpty,
  fl_porcentagem: jsonBoolean,
  lst_eans: textOrEmpty,
  vlr_ticket_range_inicial: realNumber,
  vlr_ticket_range_final: realNumber,
  cod_tp_limite_por_cpf: strictIntegerOr(0),
  vlr_limite_prod_cpf: anyValue,
});

const readFields = recordReader('CashbackOffer', cashbackOfferFields);

/**
 * Reads one offer object. The fields that come from the enclosing campaign start empty, the kind
 * as an exclusive-cashback product, the validity as `now`.
 */
export function readCashbackOffer(json: unknown, now: Date = new Date()): CashbackOffer {
  const fields = readFields(json);
  return {
    des_ean_plu: fields.des_ean_plu,
    des_oferta: fields.des_oferta,
    des_campanha: fields.des_campanha,
    des_img: fields.des_img,
    vlr_receber_cashback: fields.vlr_receber_cashback,
    qtd_receber_cashback: fields.qtd_receber_cashback,
    des_produto_pack_cashback: fields.des_produto_pack_cashback,
    fl_porcentagem: fields.fl_porcentagem,
    lst_eans: fields.lst_eans,
    desImgBin: '',
    dateValid: now,
    units: 0,
    bought: 0,
    shops: '',
    valueMaxCampaign: 0,
    kind: OfferBookletProdutosCashBackType.cashbackExclusive,
    vlr_ticket_range_inicial: fields.vlr_ticket_range_inicial,
    vlr_ticket_range_final: fields.vlr_ticket_range_final,
    cod_tp_limite_por_cpf: fields.cod_tp_limite_por_cpf,
    ...(fields.vlr_limite_prod_cpf === undefined ? {} : { vlr_limite_prod_cpf: fields.vlr_limite_prod_cpf }),
  };
}

/** The map form; the campaign name, the kind, the range and the limit are not written. */
export function cashbackOfferMap(offer: CashbackOffer): JsonMap {
  return {
    des_ean_plu: offer.des_ean_plu,
    des_oferta: offer.des_oferta,
    des_img: offer.des_img,
    vlr_receber_cashback: offer.vlr_receber_cashback,
    qtd_receber_cashback: offer.qtd_receber_cashback,
    des_produto_pack_cashback: offer.des_produto_pack_cashback,
    fl_porcentagem: offer.fl_porcentagem,
    lst_eans: offer.lst_eans,
    desImgBin: offer.desImgBin,
    dateValid: utcDateText(offer.dateValid),
    units: offer.units,
    bought: offer.bought,
    shops: offer.shops,
    valueMaxCampaign: offer.valueMaxCampaign,
  };
}

export const cashbackOfferJsonText = (offer: CashbackOffer) => JSON.stringify(cashbackOfferMap(offer));

/**
 * The per-CPF limit as a number, when it reads as a finite one (a number, or a number written as
 * text); anything else counts as no limit, so a card never shows "NaN".
 */
export function limitAmount(offer: CashbackOffer): number | undefined {
  const value = offer.vlr_limite_prod_cpf;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

const KINDS: ReadonlySet<unknown> = new Set(Object.values(OfferBookletProdutosCashBackType));

/** Whether a route argument is an offer as the cards pass it (a reload or a bad link gives none). */
export function isCashbackOffer(value: unknown): value is CashbackOffer {
  if (typeof value !== 'object' || value === null) return false;
  const offer = value as Partial<Record<keyof CashbackOffer, unknown>>;
  return (
    typeof offer.des_ean_plu === 'string' &&
    typeof offer.des_img === 'string' &&
    typeof offer.vlr_receber_cashback === 'number' &&
    typeof offer.valueMaxCampaign === 'number' &&
    offer.dateValid instanceof Date &&
    KINDS.has(offer.kind)
  );
}

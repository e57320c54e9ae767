/*
 * Reads a purchase from gateway JSON, writes it back, and recognises one handed over as a route
 * argument. Dates are `Date` objects in between: the schema parses them on the way in and the map
 * writes them as UTC text on the way out. The argument check works on the parsed form, so the JSON
 * form of a purchase doesn't pass it.
 */
import * as z from 'zod/mini';
import {
  listReader,
  realNumber,
  recordReader,
  requiredDate,
  textOrEmpty,
  wholeNumber,
  type JsonMap,
} from '@/data/models';
import { isoDateText, nullableDate } from './iso-date-text';

/** One purchase the club recorded for a shopper. */
export interface Purchase {
  readonly cod_transacao: number;
  readonly cod_pessoa: number;
  readonly dat_compra: Date;
  readonly vlr_compra: number;
  readonly vlr_total_desconto: number;
  readonly cod_loja: number;
  readonly des_loja: string;
  readonly qtd_itens_compra: number;
  /** The receipt (coupon) number. */
  readonly cupom: string;
  readonly vlr_credito_cashback: number;
  /** When the cashback of this purchase expires; null when it has none. */
  readonly dat_validade_cashback: Date | null;
}

export const purchaseSchema: z.ZodMiniType<Purchase> = z.object({
  cod_transacao: wholeNumber,
  cod_pessoa: wholeNumber,
  dat_compra: requiredDate,
  vlr_compra: realNumber,
  vlr_total_desconto: realNumber,
  cod_loja: wholeNumber,
  des_loja: textOrEmpty,
  qtd_itens_compra: wholeNumber,
  cupom: textOrEmpty,
  vlr_credito_cashback: realNumber,
  dat_validade_cashback: nullableDate,
});

export const readPurchase = recordReader('Purchase', purchaseSchema);
/** One unreadable purchase fails the whole list. */
export const readPurchaseList = listReader('Purchase', purchaseSchema);

export function purchaseMap(purchase: Purchase): JsonMap {
  // The instant is kept but its text may change: "2023-05-04T10:20:00" read three hours behind UTC
  // is written as "2023-05-04T13:20:00.000Z". A null expiry has to bypass `isoDateText`, which
  // calls a method on the date.
  return {
    cod_transacao: purchase.cod_transacao,
    cod_pessoa: purchase.cod_pessoa,
    dat_compra: isoDateText(purchase.dat_compra),
    vlr_compra: purchase.vlr_compra,
    vlr_total_desconto: purchase.vlr_total_desconto,
    cod_loja: purchase.cod_loja,
    des_loja: purchase.des_loja,
    qtd_itens_compra: purchase.qtd_itens_compra,
    cupom: purchase.cupom,
    vlr_credito_cashback: purchase.vlr_credito_cashback,
    dat_validade_cashback:
      purchase.dat_validade_cashback === null ? null : isoDateText(purchase.dat_validade_cashback),
  };
}

export const purchaseJsonText = (purchase: Purchase) => JSON.stringify(purchaseMap(purchase));

/**
 * An invalid `Date` is still an instance of `Date`, so its time is checked for NaN too;
 * `toISOString` would throw on it.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** A route argument that really is a purchase (a reload or a bad link gives something else). */
export function isPurchase(value: unknown): value is Purchase {
  // `typeof null` is 'object', so null needs its own test before the fields are read.
  if (typeof value !== 'object' || value === null) return false;
  // Four fields are tested; a field added to `Purchase` isn't covered until it is listed below. An
  // expiry that is undefined fails, since the comparison with null is strict.
  const p = value as Record<string, unknown>;
  return (
    Number.isInteger(p.cod_transacao) &&
    isDate(p.dat_compra) &&
    typeof p.vlr_compra === 'number' &&
    (p.dat_validade_cashback === null || isDate(p.dat_validade_cashback))
  );
}

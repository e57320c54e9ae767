/*
 * Defines one purchase line as a type, a schema that reads it from gateway JSON, and a map that
 * turns it back into JSON. Reading goes through the schema, which settles defaults and cuts
 * fractions off codes, so the map can copy the fields as they are. A new field has to be added to
 * the interface, the schema and the map alike.
 */
import * as z from 'zod/mini';
import { listReader, realNumber, recordReader, textOrEmpty, wholeNumber, type JsonMap } from '@/data/models';
import { nullableText } from './iso-date-text';

/** One line of a purchase. */
export interface PurchaseItem {
  readonly cod_transacao: number;
  readonly cod_plu: number;
  /**
   * Thirteen digits, as in 2000401100000, still fit exactly in a JavaScript number.
   */
  readonly cod_ean: number;
  readonly des_produto: string;
  readonly vlr_item_compra: number;
  /** Not whole for weighed goods (0.75 kg). */
  readonly qtd_item_compra: number;
  readonly img_produto: string | null;
  readonly vlr_desconto_item: number;
  readonly vlr_credito: number;
}

export const purchaseItemSchema: z.ZodMiniType<PurchaseItem> = z.object({
  cod_transacao: wholeNumber,
  cod_plu: wholeNumber,
  cod_ean: wholeNumber,
  des_produto: textOrEmpty,
  vlr_item_compra: realNumber,
  qtd_item_compra: realNumber,
  img_produto: nullableText,
  vlr_desconto_item: realNumber,
  vlr_credito: realNumber,
});

export const readPurchaseItem = recordReader('PurchaseItem', purchaseItemSchema);
/** One unreadable item fails the whole list. */
export const readPurchaseItemList = listReader('PurchaseItem', purchaseItemSchema);

/**
 * Keys are written in the order the schema lists them; the record tests compare that order with
 * the JSON they read.
 */
export function purchaseItemMap(item: PurchaseItem): JsonMap {
  return {
    cod_transacao: item.cod_transacao,
    cod_plu: item.cod_plu,
    cod_ean: item.cod_ean,
    des_produto: item.des_produto,
    vlr_item_compra: item.vlr_item_compra,
    qtd_item_compra: item.qtd_item_compra,
    img_produto: item.img_produto,
    vlr_desconto_item: item.vlr_desconto_item,
    vlr_credito: item.vlr_credito,
  };
}

export const purchaseItemJsonText = (item: PurchaseItem) => JSON.stringify(purchaseItemMap(item));

import * as z from 'zod/mini';
import {
  flagByOne,
  listReader,
  optionalText,
  realNumber,
  recordReader,
  requiredDate,
  textOrEmpty,
  utcDateText,
  wholeNumber,
  type JsonMap,
} from '@/data/models';

/** One product offer of the club for one store. */
export interface OfferItem {
  readonly cod_tab_oferta_itens: number;
  readonly cod_oferta: number;
  readonly cod_loja: number;
  /** The store's product code (PLU). */
  readonly cod_plu: string;
  readonly cod_ean: string;
  /** Last day of the offer. */
  readonly dat_validade_oferta: Date;
  readonly vlr_avaliacao: number;
  readonly des_produto: string;
  /** Regular price. */
  readonly vlr_preco_produto: number;
  /** Promotional price, or the discount in percent when `bol_reais` is false. */
  readonly vlr_preco_promocional: number;
  readonly des_info_produto: string;
  readonly des_sugestao?: string;
  /** Address of the product picture. */
  readonly des_url_produto: string;
  readonly tp_acao: string;
  /** True: the promotional value is a price in reais; false: a percentage. */
  readonly bol_reais: boolean;
  /** Most units one CPF may buy; 0 shows no limit. */
  readonly num_maximo_cpf: number;
  readonly bol_oferta_personalizada: boolean;
  readonly fl_prioridade: number;
  readonly des_curva_abc: string;
  readonly des_segmentacao: string;
  /** Unit shown after the limit ("UN", "KG"). */
  readonly des_unidade_medida: string;
  readonly des_img_produto: string;
}

// Unlike the other flags, a missing "bol_reais" means a price offer.
const priceInReais = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? true),
);

export const offerItemSchema: z.ZodMiniType<OfferItem> = z.object({
  cod_tab_oferta_itens: wholeNumber,
  cod_oferta: wholeNumber,
  cod_loja: wholeNumber,
  cod_plu: textOrEmpty,
  cod_ean: textOrEmpty,
  dat_validade_oferta: requiredDate,
  vlr_avaliacao: realNumber,
  des_produto: textOrEmpty,
  vlr_preco_produto: realNumber,
  vlr_preco_promocional: realNumber,
  des_info_produto: textOrEmpty,
  des_sugestao: optionalText,
  des_url_produto: textOrEmpty,
  tp_acao: textOrEmpty,
  bol_reais: priceInReais,
  num_maximo_cpf: wholeNumber,
  bol_oferta_personalizada: flagByOne,
  fl_prioridade: wholeNumber,
  des_curva_abc: textOrEmpty,
  des_segmentacao: textOrEmpty,
  des_unidade_medida: textOrEmpty,
  des_img_produto: textOrEmpty,
});

export const readOfferItem = recordReader('OfferItem', offerItemSchema);
/** A page of club offers, in the gateway's order; one unreadable item fails the page. */
export const readOfferItemList = listReader('OfferItem', offerItemSchema);

export function offerItemMap(item: OfferItem): JsonMap {
  return {
    cod_tab_oferta_itens: item.cod_tab_oferta_itens,
    cod_oferta: item.cod_oferta,
    cod_loja: item.cod_loja,
    cod_plu: item.cod_plu,
    cod_ean: item.cod_ean,
    dat_validade_oferta: utcDateText(item.dat_validade_oferta),
    vlr_avaliacao: item.vlr_avaliacao,
    des_produto: item.des_produto,
    vlr_preco_produto: item.vlr_preco_produto,
    vlr_preco_promocional: item.vlr_preco_promocional,
    des_info_produto: item.des_info_produto,
    des_sugestao: item.des_sugestao ?? null,
    des_url_produto: item.des_url_produto,
    tp_acao: item.tp_acao,
    bol_reais: item.bol_reais,
    num_maximo_cpf: item.num_maximo_cpf,
    bol_oferta_personalizada: item.bol_oferta_personalizada,
    fl_prioridade: item.fl_prioridade,
    des_curva_abc: item.des_curva_abc,
    des_segmentacao: item.des_segmentacao,
    des_unidade_medida: item.des_unidade_medida,
    des_img_produto: item.des_img_produto,
  };
}

export const offerItemJsonText = (item: OfferItem) => JSON.stringify(offerItemMap(item));

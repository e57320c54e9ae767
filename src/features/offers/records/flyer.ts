/*
 * Defines flyers and their pages, reads them from gateway JSON and writes them back. The schemas
 * check each field, the readers wrap them for one record or a list, and the map functions turn a
 * record into plain JSON values for the text functions. Reading turns date texts into Date values,
 * and writing emits UTC text, so a date does not come back in the form it arrived in.
 */
import * as z from 'zod/mini';
import {
  optionalInteger,
  listReader,
  recordReader,
  requiredDate,
  requiredText,
  strictInteger,
  utcDateText,
  type JsonMap,
} from '@/data/models';

/** One page of a flyer. */
export interface FlyerItem {
  readonly cod_oferta_encarte_itens: number;
  /**
   * Pages of several flyers end up in one carousel list, which joins this code with the page's own
   * to form its keys.
   */
  readonly cod_oferta_encarte: number;
  /** Address of the page picture. */
  readonly des_url_encarte: string;
}

/** A booklet of offer pages for a period. */
export interface Flyer {
  readonly cod_oferta_encarte: number;
  readonly des_oferta_encarte: string;
  readonly dat_inicio: Date;
  readonly dat_fim: Date;
  readonly cod_status_oferta: number;
  readonly dat_cadastro: Date;
  readonly cod_usuario: number;
  /** A status number, despite its key. */
  readonly des_status_oferta?: number;
  /** The pages, in the gateway's order. */
  readonly listaOfertaItens: readonly FlyerItem[];
}

/**
 * The declared type makes the compiler check that the schema yields exactly what the interface
 * promises; change both together.
 */
export const flyerItemSchema: z.ZodMiniType<FlyerItem> = z.object({
  cod_oferta_encarte_itens: strictInteger,
  cod_oferta_encarte: strictInteger,
  des_url_encarte: requiredText,
});

/**
 * Only the status number may be missing. An empty page list is accepted, but an absent one fails
 * the record, as does a single bad page.
 */
export const flyerSchema: z.ZodMiniType<Flyer> = z.object({
  cod_oferta_encarte: strictInteger,
  des_oferta_encarte: requiredText,
  dat_inicio: requiredDate,
  dat_fim: requiredDate,
  cod_status_oferta: strictInteger,
  dat_cadastro: requiredDate,
  cod_usuario: strictInteger,
  des_status_oferta: optionalInteger,
  listaOfertaItens: z.array(flyerItemSchema),
});

export const readFlyerItem = recordReader('FlyerItem', flyerItemSchema);
export const readFlyer = recordReader('Flyer', flyerSchema);
export const readFlyerList = listReader('Flyer', flyerSchema);

export function flyerItemMap(item: FlyerItem): JsonMap {
  return {
    cod_oferta_encarte_itens: item.cod_oferta_encarte_itens,
    cod_oferta_encarte: item.cod_oferta_encarte,
    des_url_encarte: item.des_url_encarte,
  };
}

/**
 * Keeps the key order of the interface. A missing status is written as null, because
 * JSON.stringify would drop an undefined key.
 */
export function flyerMap(flyer: Flyer): JsonMap {
  return {
    cod_oferta_encarte: flyer.cod_oferta_encarte,
    des_oferta_encarte: flyer.des_oferta_encarte,
    dat_inicio: utcDateText(flyer.dat_inicio),
    dat_fim: utcDateText(flyer.dat_fim),
    cod_status_oferta: flyer.cod_status_oferta,
    dat_cadastro: utcDateText(flyer.dat_cadastro),
    cod_usuario: flyer.cod_usuario,
    des_status_oferta: flyer.des_status_oferta ?? null,
    listaOfertaItens: flyer.listaOfertaItens.map(flyerItemMap),
  };
}

export const flyerItemJsonText = (item: FlyerItem) => JSON.stringify(flyerItemMap(item));
export const flyerJsonText = (flyer: Flyer) => JSON.stringify(flyerMap(flyer));

import * as z from 'zod/mini';
import { utcDateText } from './dates';
import type { JsonMap } from './json';
import {
  flagByOne,
  listReader,
  optionalText,
  recordReader,
  requiredDate,
  textOrEmpty,
  wholeNumber,
} from './reading-rules';

/** One shop of the chain; the chosen one is kept under "current_store_infos". */
export interface Store {
  /** The code the offer, flyer and cashback queries send. */
  readonly cod_loja: number;
  /** The name shown to the shopper. */
  readonly razao_social: string;
  readonly cnpj: string;
  readonly dat_cadastro: Date;
  readonly ativo: boolean;
  readonly des_estado: string;
  readonly des_cidade: string;
  readonly des_endereco: string;
  /** Kept as text here ("120A"), unlike the person's house number. */
  readonly des_nro_endereco: string;
  readonly des_cep: string;
  readonly des_bairro: string;
  readonly des_nro_telefone?: string;
  readonly des_url_foto?: string;
}

/** The same record under the name the stored boxes use. */
export type StoreInfo = Store;

export const storeSchema: z.ZodMiniType<Store> = z.object({
  cod_loja: wholeNumber,
  razao_social: textOrEmpty,
  cnpj: textOrEmpty,
  dat_cadastro: requiredDate,
  ativo: flagByOne,
  des_estado: textOrEmpty,
  des_cidade: textOrEmpty,
  des_endereco: textOrEmpty,
  des_nro_endereco: textOrEmpty,
  des_cep: textOrEmpty,
  des_bairro: textOrEmpty,
  des_nro_telefone: optionalText,
  des_url_foto: optionalText,
});

export const readStore = recordReader('Store', storeSchema);
/** The gateway's store list, in its order; one unreadable store fails the whole list. */
export const readStoreList = listReader('Store', storeSchema);

export function storeMap(store: Store): JsonMap {
  return {
    cod_loja: store.cod_loja,
    razao_social: store.razao_social,
    cnpj: store.cnpj,
    dat_cadastro: utcDateText(store.dat_cadastro),
    ativo: store.ativo,
    des_estado: store.des_estado,
    des_cidade: store.des_cidade,
    des_endereco: store.des_endereco,
    des_nro_endereco: store.des_nro_endereco,
    des_cep: store.des_cep,
    des_bairro: store.des_bairro,
    des_nro_telefone: store.des_nro_telefone ?? null,
    des_url_foto: store.des_url_foto ?? null,
  };
}

export const storeJsonText = (store: Store) => JSON.stringify(storeMap(store));

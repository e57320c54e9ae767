/*
 * Reads push messages from the gateway's JSON and writes them back. One schema serves both the
 * single and the list reader, so a record is judged by the same rules either way. The send date is
 * a Date in between and becomes text again in the map.
 */
import * as z from 'zod/mini';
import {
  jsonBoolean,
  listReader,
  recordReader,
  requiredDate,
  textOrEmpty,
  wholeNumber,
  type JsonMap,
} from '@/data/models';

/** A push message the club sent to the shopper. */
export interface PushMessage {
  readonly cod_push: number;
  readonly cod_pessoa: number;
  readonly des_titulo_push: string;
  readonly des_texto_push: string;
  /**
   * A record without a send date is refused, so code that holds a message can use the date
   * unchecked.
   */
  readonly dat_envio_push: Date;
  readonly des_mensagem_complementar: string;
  /**
   * False when the record leaves the flag out.
   */
  readonly fl_mensagem_lida: boolean;
}

export const pushMessageSchema: z.ZodMiniType<PushMessage> = z.object({
  cod_push: wholeNumber,
  cod_pessoa: wholeNumber,
  des_titulo_push: textOrEmpty,
  des_texto_push: textOrEmpty,
  dat_envio_push: requiredDate,
  des_mensagem_complementar: textOrEmpty,
  fl_mensagem_lida: jsonBoolean,
});

export const readPushMessage = recordReader('PushMessage', pushMessageSchema);
/** One unreadable message fails the whole page. */
export const readPushMessageList = listReader('PushMessage', pushMessageSchema);

export function pushMessageMap(message: PushMessage): JsonMap {
  return {
    cod_push: message.cod_push,
    cod_pessoa: message.cod_pessoa,
    des_titulo_push: message.des_titulo_push,
    des_texto_push: message.des_texto_push,
    // UTC with a "T" and milliseconds, as the purchase records write their dates.
    dat_envio_push: message.dat_envio_push.toISOString(),
    des_mensagem_complementar: message.des_mensagem_complementar,
    fl_mensagem_lida: message.fl_mensagem_lida,
  };
}

/**
 * JSON.stringify keeps the order in which the map lists its keys.
 */
export const pushMessageJsonText = (message: PushMessage) => JSON.stringify(pushMessageMap(message));

import * as z from 'zod/mini';
import type { JsonMap } from './json';
import { optionalRealNumber, optionalText, optionalWholeNumber, recordReader } from './reading-rules';

/** A person's contact data as the rewards programme has it. */
export interface ZunasContactData {
  readonly cod_cpf?: string;
  readonly des_nro_celular?: string;
  readonly des_email?: string;
}

export const zunasContactDataSchema: z.ZodMiniType<ZunasContactData> = z.object({
  cod_cpf: optionalText,
  des_nro_celular: optionalText,
  des_email: optionalText,
});

export const readZunasContactData = recordReader('ZunasContactData', zunasContactDataSchema);

/** Also what this record becomes inside a larger JSON value (not a JSON text). */
export function zunasContactDataMap(contact: ZunasContactData): JsonMap {
  return {
    cod_cpf: contact.cod_cpf ?? null,
    des_nro_celular: contact.des_nro_celular ?? null,
    des_email: contact.des_email ?? null,
  };
}

/** A member of the rewards programme with their balance. */
export interface ZunasMember {
  readonly cod_pessoa?: number;
  /** The gateway spells the key without an n. */
  readonly documetID?: string;
  /** Balance in points. */
  readonly currentEarnings?: number;
  /** That balance in money. */
  readonly currentEarningsCurrency?: number;
}

export const zunasMemberSchema: z.ZodMiniType<ZunasMember> = z.object({
  cod_pessoa: optionalWholeNumber,
  documetID: optionalText,
  currentEarnings: optionalRealNumber,
  currentEarningsCurrency: optionalRealNumber,
});

export const readZunasMember = recordReader('ZunasMember', zunasMemberSchema);

/** Also what this record becomes inside a larger JSON value (not a JSON text). */
export function zunasMemberMap(member: ZunasMember): JsonMap {
  return {
    cod_pessoa: member.cod_pessoa ?? null,
    documetID: member.documetID ?? null,
    currentEarnings: member.currentEarnings ?? null,
    currentEarningsCurrency: member.currentEarningsCurrency ?? null,
  };
}

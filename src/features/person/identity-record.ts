import * as z from 'zod/mini';
import { recordReader, strictInteger, type JsonMap } from '@/data/models';

/** What the identity lookup by CPF tells of a person. */
export interface IdentityRecord {
  readonly cod_pessoa: number;
  /** The person already has a password. */
  readonly possui_senha: boolean;
  /** A simplified registration that still has to be completed. */
  readonly cadastro_simplificado: boolean;
}

// All three keys are required, each of its JSON type.
const identityRecordSchema: z.ZodMiniType<IdentityRecord> = z.object({
  cod_pessoa: strictInteger,
  possui_senha: z.boolean(),
  cadastro_simplificado: z.boolean(),
});

export const readIdentityRecord = recordReader('IdentityRecord', identityRecordSchema);

export function identityRecordMap(record: IdentityRecord): JsonMap {
  return {
    cod_pessoa: record.cod_pessoa,
    possui_senha: record.possui_senha,
    cadastro_simplificado: record.cadastro_simplificado,
  };
}

export const identityRecordJsonText = (record: IdentityRecord) => JSON.stringify(identityRecordMap(record));

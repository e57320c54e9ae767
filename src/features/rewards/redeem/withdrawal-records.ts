import * as z from 'zod/mini';
import {
  optionalInteger,
  optionalRealNumber,
  optionalText,
  recordReader,
  requiredText,
  type JsonMap,
  type ZunasMember,
} from '@/data/models';

/** The programme's withdrawal settings; the app uses only the minimum. */
export interface WithdrawalSettings {
  readonly vlr_pg_zunas: number;
  /** The administrative fee; no fee is charged in the app. */
  readonly tx_adm_zunas: number;
  /** The least amount of one withdrawal in the app, in reais. */
  readonly vlr_minimo_saque_app: number;
  readonly users_zunas: string;
}

// Whole numbers are welcome where a decimal is due: JSON cannot tell 10 from 10.0.
const requiredDecimal = z.number();

export const withdrawalSettingsSchema: z.ZodMiniType<WithdrawalSettings> = z.object({
  vlr_pg_zunas: requiredDecimal,
  tx_adm_zunas: requiredDecimal,
  vlr_minimo_saque_app: requiredDecimal,
  users_zunas: requiredText,
});

/** Every key is required: a body without one of them does not read. */
export const readWithdrawalSettings = recordReader('WithdrawalSettings', withdrawalSettingsSchema);

export function withdrawalSettingsMap(settings: WithdrawalSettings): JsonMap {
  return {
    vlr_pg_zunas: settings.vlr_pg_zunas,
    tx_adm_zunas: settings.tx_adm_zunas,
    vlr_minimo_saque_app: settings.vlr_minimo_saque_app,
    users_zunas: settings.users_zunas,
  };
}

export const withdrawalSettingsJson = (settings: WithdrawalSettings): string =>
  JSON.stringify(withdrawalSettingsMap(settings));

/** A withdrawal to the digital wallet: the request's body and also what the gateway answers. */
export interface WithdrawalRequest {
  /** The member's document id; the gateway spells the key without a t. */
  readonly documenIdPessoa?: string;
  readonly cod_pessoa?: number;
  /** In reais. */
  readonly vlr_saque?: number;
  readonly cod_lancamento_credito_campanha?: number;
}

export const withdrawalRequestSchema: z.ZodMiniType<WithdrawalRequest> = z.object({
  documenIdPessoa: optionalText,
  cod_pessoa: optionalInteger,
  vlr_saque: optionalRealNumber,
  cod_lancamento_credito_campanha: optionalInteger,
});

export const readWithdrawalRequest = recordReader('WithdrawalRequest', withdrawalRequestSchema);

/** All four keys, in the gateway's order; an absent value is written as null. */
export function withdrawalRequestMap(request: WithdrawalRequest): JsonMap {
  return {
    documenIdPessoa: request.documenIdPessoa ?? null,
    cod_pessoa: request.cod_pessoa ?? null,
    vlr_saque: request.vlr_saque ?? null,
    cod_lancamento_credito_campanha: request.cod_lancamento_credito_campanha ?? null,
  };
}

/** The request for `cents` of the member's balance; no campaign credit is ever named. */
export function withdrawalRequestFor(member: ZunasMember, cents: number): WithdrawalRequest {
  return {
    documenIdPessoa: member.documetID,
    cod_pessoa: member.cod_pessoa,
    vlr_saque: cents / 100,
    cod_lancamento_credito_campanha: 0,
  };
}

/*
 * Turns the cashback JSON of the gateway into typed records and those records back into JSON maps
 * and text. Each schema feeds a reader that returns the record or throws RecordReadError, so no
 * half-read record reaches a caller. On the way back, dates become UTC text and absent optional
 * values become null.
 */
import * as z from 'zod/mini';
import {
  listReader,
  optionalInteger,
  optionalText,
  recordReader,
  requiredDate,
  strictInteger,
  utcDateText,
  type JsonMap,
} from '@/data/models';

// Amounts: any JSON number, a whole one too (10 is as good an amount as 10.0).
const amount = z.number();

/** A person's cashback balance. */
export interface CashbackBalance {
  readonly cod_pessoa: number;
  /** The balance the shopper can use. */
  readonly saldo: number;
  /** The balance not yet released. */
  readonly saldoBloqueado: number;
}

/**
 * The type annotation ties the schema to the interface: leaving out a required field here does not
 * compile. Both amounts must be JSON numbers, so "1,00" as text is refused, and so is a person
 * code of 1.5.
 */
export const cashbackBalanceSchema: z.ZodMiniType<CashbackBalance> = z.object({
  cod_pessoa: strictInteger,
  saldo: amount,
  saldoBloqueado: amount,
});

export const readCashbackBalance = recordReader('CashbackBalance', cashbackBalanceSchema);

/**
 * The order of the keys here is the order in the JSON text, because JSON.stringify follows
 * insertion order; moving one changes the text.
 */
export function cashbackBalanceMap(balance: CashbackBalance): JsonMap {
  return { cod_pessoa: balance.cod_pessoa, saldo: balance.saldo, saldoBloqueado: balance.saldoBloqueado };
}

export const cashbackBalanceJsonText = (balance: CashbackBalance) =>
  JSON.stringify(cashbackBalanceMap(balance));

/** The credit of one company's campaign. */
export interface CampaignCredit {
  readonly cod_empresa: number;
  readonly des_nome_fantasia?: string;
  readonly des_logo_url?: string;
  readonly vlr_credito: number;
  readonly dat_cadastro: Date;
  /**
   * Given as a day alone, such as 2024-06-30, this holds local midnight of that day.
   */
  readonly dat_validade: Date;
  readonly cod_lancamento_credito_campanha: number;
}

/** A page of campaign credits with their sum. */
export interface CampaignCreditSummary {
  readonly total: number;
  /** The sum of the credits. */
  readonly vlr_credito: number;
  readonly lstCreditos: readonly CampaignCredit[];
  readonly page_size: number;
  /**
   * Stays undefined when the answer brings no page number; the map writes null for it.
   */
  readonly page_number?: number;
}

/** The names the cashback screens use for the same records. */
export type CashbackCreditsPage = CampaignCreditSummary;
export type CashbackCompanyCredit = CampaignCredit;

/**
 * The name and the logo may be missing, but a credit without either date is refused.
 */
export const campaignCreditSchema: z.ZodMiniType<CampaignCredit> = z.object({
  cod_empresa: strictInteger,
  des_nome_fantasia: optionalText,
  des_logo_url: optionalText,
  vlr_credito: amount,
  dat_cadastro: requiredDate,
  dat_validade: requiredDate,
  cod_lancamento_credito_campanha: strictInteger,
});

/**
 * One credit that does not read fails the whole summary, as the list is checked item by item with
 * the credit schema. The list itself is required, even when the total is 0.
 */
export const campaignCreditSummarySchema: z.ZodMiniType<CampaignCreditSummary> = z.object({
  total: strictInteger,
  vlr_credito: amount,
  lstCreditos: z.array(campaignCreditSchema),
  page_size: strictInteger,
  page_number: optionalInteger,
});

export const readCampaignCredit = recordReader('CampaignCredit', campaignCreditSchema);
export const readCampaignCreditList = listReader('CampaignCredit', campaignCreditSchema);
export const readCampaignCreditSummary = recordReader('CampaignCreditSummary', campaignCreditSummarySchema);

export function campaignCreditMap(credit: CampaignCredit): JsonMap {
  // The null fallbacks keep the keys in the text, since JSON.stringify drops a key whose value is
  // undefined.
  return {
    cod_empresa: credit.cod_empresa,
    des_nome_fantasia: credit.des_nome_fantasia ?? null,
    des_logo_url: credit.des_logo_url ?? null,
    vlr_credito: credit.vlr_credito,
    dat_cadastro: utcDateText(credit.dat_cadastro),
    dat_validade: utcDateText(credit.dat_validade),
    cod_lancamento_credito_campanha: credit.cod_lancamento_credito_campanha,
  };
}

export function campaignCreditSummaryMap(summary: CampaignCreditSummary): JsonMap {
  return {
    total: summary.total,
    vlr_credito: summary.vlr_credito,
    lstCreditos: summary.lstCreditos.map(campaignCreditMap),
    page_size: summary.page_size,
    page_number: summary.page_number ?? null,
  };
}

export const campaignCreditSummaryJsonText = (summary: CampaignCreditSummary) =>
  JSON.stringify(campaignCreditSummaryMap(summary));

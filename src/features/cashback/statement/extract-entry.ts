import * as z from 'zod/mini';
import {
  listReader,
  optionalText,
  recordReader,
  requiredDate,
  requiredText,
  textOrEmpty,
  utcDateText,
  type JsonMap,
} from '@/data/models';

/** The statement's kinds of line; any other type is a credit earned. */
export const ExtractTransactionType = { purchase: 2, cancelledPurchase: 3, expiredBalance: 4 } as const;

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** The month a statement line belongs to, as the statement's section headers group them. */
export interface CashbackExtractMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** "Março/2024". */
  readonly label: string;
}

/** One line of the cashback statement. */
export interface CashbackExtractEntry {
  readonly cod_cpf: string;
  readonly vlr_extrato: number;
  readonly dat_transacao: Date;
  /** 2 purchase, 3 cancelled purchase, 4 expired balance; anything else a credit earned. */
  readonly tipo_transacao: number;
  readonly dat_validade?: Date;
  readonly des_obs?: string;
  readonly des_nsu: string;
  readonly des_icon: string;
  /** Kept as the gateway wrote it. */
  readonly dat_liberacao_credito: string;
  /** Kept as the gateway wrote it. */
  readonly dat_geracao: string;
  readonly month: CashbackExtractMonth;
}

/** The month of a date in the phone's zone. */
export function extractMonthOf(date: Date): CashbackExtractMonth {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  return { year, month, label: `${MONTH_NAMES[month - 1]}/${year}` };
}

const entrySchema = z.object({
  cod_cpf: requiredText,
  // Any JSON number: a whole amount is as good as one with a fraction.
  vlr_extrato: z.number(),
  dat_transacao: requiredDate,
  tipo_transacao: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value == null ? 1 : Math.trunc(value))),
  ),
  dat_validade: z.pipe(
    z.nullish(requiredDate),
    z.transform((value) => value ?? undefined),
  ),
  des_obs: optionalText,
  des_nsu: textOrEmpty,
  des_icon: textOrEmpty,
  dat_liberacao_credito: textOrEmpty,
  dat_geracao: textOrEmpty,
});

const withMonth = (fields: z.output<typeof entrySchema>): CashbackExtractEntry => {
  const { dat_validade, des_obs, ...rest } = fields;
  return {
    ...rest,
    ...(dat_validade === undefined ? {} : { dat_validade }),
    ...(des_obs === undefined ? {} : { des_obs }),
    month: extractMonthOf(fields.dat_transacao),
  };
};

const readFields = recordReader('CashbackExtractEntry', entrySchema);
const readFieldList = listReader('CashbackExtractEntry', entrySchema);

export const readCashbackExtractEntry = (json: unknown): CashbackExtractEntry => withMonth(readFields(json));

/** Every element must be a statement line; one that does not read fails the list. */
export const readCashbackExtractEntries = (json: unknown): CashbackExtractEntry[] =>
  readFieldList(json).map(withMonth);

/** The map form, in the gateway's key order; the month is not written. */
export function cashbackExtractEntryMap(entry: CashbackExtractEntry): JsonMap {
  return {
    cod_cpf: entry.cod_cpf,
    vlr_extrato: entry.vlr_extrato,
    dat_transacao: utcDateText(entry.dat_transacao),
    tipo_transacao: entry.tipo_transacao,
    dat_validade: entry.dat_validade ? utcDateText(entry.dat_validade) : null,
    des_obs: entry.des_obs ?? null,
    des_nsu: entry.des_nsu,
    des_icon: entry.des_icon,
    dat_liberacao_credito: entry.dat_liberacao_credito,
    dat_geracao: entry.dat_geracao,
  };
}

export const cashbackExtractEntryJsonText = (entry: CashbackExtractEntry) =>
  JSON.stringify(cashbackExtractEntryMap(entry));

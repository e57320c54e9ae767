import { currencyFormat } from '@/ui/format/number-format';
import type { StatementEntryRowProps } from '@/ui/views/statement-entry-row';
import {
  ExtractTransactionType,
  type CashbackExtractEntry,
  type CashbackExtractMonth,
} from './extract-entry';

/**
 * The statement's amount colours (CSS): the orange, pink and green of each kind, each as dark
 * as text must be to read on white (4.5:1).
 */
export const EXTRACT_COLORS = {
  purchase: '#000000',
  cancelledPurchase: '#ab6319',
  expiredBalance: '#ca455e',
  credit: '#15855b',
} as const;

/** What the statement line of an entry shows, by the entry's type. Amounts are shown as received. */
export function extractLine(entry: CashbackExtractEntry): StatementEntryRowProps {
  const common = {
    amountText: currencyFormat.format(entry.vlr_extrato),
    entryDate: entry.dat_transacao,
    secondDatePrefix: '',
  };
  switch (entry.tipo_transacao) {
    case ExtractTransactionType.purchase:
      return {
        ...common,
        label: 'Compra',
        iconAsset: 'assets/icons/ic_credito.svg',
        amountColour: EXTRACT_COLORS.purchase,
      };
    case ExtractTransactionType.cancelledPurchase:
      return {
        ...common,
        label: 'Compra cancelada',
        iconAsset: 'assets/icons/ic_cancelado.svg',
        amountColour: EXTRACT_COLORS.cancelledPurchase,
        strikeThrough: true,
      };
    case ExtractTransactionType.expiredBalance:
      return {
        ...common,
        label: 'Saldo Vencido',
        iconAsset: 'assets/icons/ic_tempo.svg',
        amountColour: EXTRACT_COLORS.expiredBalance,
      };
    default:
      return {
        ...common,
        label: 'Ganhou crédito',
        iconAsset: 'assets/icons/ic_credito.svg',
        amountColour: EXTRACT_COLORS.credit,
        secondDatePrefix: 'Validade: ',
        ...(entry.dat_validade ? { secondDate: entry.dat_validade } : {}),
      };
  }
}

export interface ExtractMonthGroup {
  readonly month: CashbackExtractMonth;
  readonly entries: readonly CashbackExtractEntry[];
}

const monthKey = (month: CashbackExtractMonth) => month.year * 12 + (month.month - 1);

/** The entries by month, the newest month first, and the newest entry first inside each month. */
export function groupByMonth(entries: readonly CashbackExtractEntry[]): ExtractMonthGroup[] {
  const groups = new Map<number, { month: CashbackExtractMonth; entries: CashbackExtractEntry[] }>();
  for (const entry of entries) {
    const key = monthKey(entry.month);
    let group = groups.get(key);
    if (!group) {
      group = { month: entry.month, entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, group]) => ({
      month: group.month,
      entries: [...group.entries].sort((a, b) => b.dat_transacao.getTime() - a.dat_transacao.getTime()),
    }));
}

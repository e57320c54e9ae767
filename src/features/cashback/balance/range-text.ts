import { currencyFormat } from '@/ui/format/number-format';

/** "Acima de R$ 100,00" for an open range, else "De R$ 50,00 até R$ 99,99". */
export function cashbackRangeText(offer: {
  readonly vlr_ticket_range_inicial: number;
  readonly vlr_ticket_range_final: number;
}): string {
  const from = offer.vlr_ticket_range_inicial;
  const to = offer.vlr_ticket_range_final;
  if (from > 0 && to === 0) return `Acima de ${currencyFormat.format(from)}`;
  return `De ${currencyFormat.format(from)} até ${currencyFormat.format(to)}`;
}

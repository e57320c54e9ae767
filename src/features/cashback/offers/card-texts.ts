import { currentFlavor } from '@/tenant';
import { shortDateFormat } from '@/ui/format/date-format';
import { currencyFormat, shortDecimalFormat } from '@/ui/format/number-format';
import { cashbackRangeText } from '../balance/range-text';
import { OfferBookletProdutosCashBackType, limitAmount, type CashbackOffer } from './cashback-offer';

let compact: Intl.NumberFormat | undefined;

/** Large amounts shortened the pt-BR way ("R$ 1,5 mil"). */
export const compactCurrencyFormat = {
  format(value: number): string {
    compact ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', notation: 'compact' });
    return compact.format(value);
  },
};

// ---- cashback offer card ----

export type CashbackLayout = 'compact' | 'cardBrand' | 'standard';

export function cashbackLayout(offer: CashbackOffer): CashbackLayout {
  switch (offer.kind) {
    case OfferBookletProdutosCashBackType.cashbackExclusive:
      return 'compact';
    case OfferBookletProdutosCashBackType.binProduct:
    case OfferBookletProdutosCashBackType.binTicket:
      return 'cardBrand';
    default:
      return 'standard';
  }
}

/** Purchase-total offers show the range and the cashback picture instead of a product. */
export function isTicketOffer(offer: CashbackOffer): boolean {
  return (
    offer.kind === OfferBookletProdutosCashBackType.binTicket ||
    offer.kind === OfferBookletProdutosCashBackType.ticketOffer
  );
}

/** The band over a standard ticket offer. */
export function cashbackTicketHeader(): string {
  return currentFlavor() === 'PERNITA' ? 'Ofertas com Dinheiro de Volta!' : 'Ofertas com Cashback!';
}

export function cashbackTitleText(offer: CashbackOffer): string {
  return isTicketOffer(offer) ? cashbackRangeText(offer) : offer.des_ean_plu;
}

// A percentage with at least one decimal place, the pt-BR way: 10 → "10,0", 12.5 → "12,5".
const atLeastOneDecimal = (value: number) => shortDecimalFormat.format(value);

/** "13% de volta", "12,5% de volta", "R$ 5,00 de volta" or "R$ 5,00", by layout. */
export function cashbackValueText(offer: CashbackOffer): string {
  const layout = cashbackLayout(offer);
  const value = offer.vlr_receber_cashback;
  if (offer.fl_porcentagem) {
    const shown = layout === 'standard' ? Math.round(value).toFixed(0) : atLeastOneDecimal(value);
    return `${shown}% de volta`;
  }
  const amount = currencyFormat.format(value);
  return layout === 'compact' ? amount : `${amount} de volta`;
}

/**
 * "Limite: 5 un." or "Limite: R$ 30" (standard layout only). A limit that does not read as a
 * finite number is no limit: the card never shows "NaN".
 */
export function cashbackLimitText(offer: CashbackOffer): string | undefined {
  if (cashbackLayout(offer) !== 'standard') return undefined;
  const amount = limitAmount(offer);
  if (amount === undefined) return undefined;
  if (offer.cod_tp_limite_por_cpf !== 0) {
    const raw = offer.vlr_limite_prod_cpf;
    return `Limite: ${typeof raw === 'string' ? raw.trim() : String(raw)} un.`;
  }
  return `Limite: ${compactCurrencyFormat.format(amount)}`;
}

export function cashbackValidityText(offer: CashbackOffer): string {
  return `Válido até ${shortDateFormat.format(offer.dateValid)}`;
}

/** The offer screen's cashback: "5,0% de volta" or "R$ 5,00 de volta", whatever the kind. */
export function cashbackBackText(offer: CashbackOffer): string {
  return offer.fl_porcentagem
    ? `${atLeastOneDecimal(offer.vlr_receber_cashback)}% de volta`
    : `${currencyFormat.format(offer.vlr_receber_cashback)} de volta`;
}

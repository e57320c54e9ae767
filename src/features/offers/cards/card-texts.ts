import { dayMonthYearFormat } from '@/ui/format/date-format';
import { currencyFormat } from '@/ui/format/number-format';
import type { OfferItem } from '../records';

/** The colour of prices and cashback amounts. */
export const OFFER_COLOR = 0xfff94327;

/** The app's own picture for an offer without one. */
export const OFFER_PLACEHOLDER_PICTURE = 'assets/offers/product_placeholder.svg';

// The first pt-BR money text loads the locale's number data, a noticeable moment on a slow phone:
// take it while this module loads (the start routing's wait), not in the first card's render.
currencyFormat.format(0);

// ---- club offer card ----

/** "De R$ 29,90 por R$ 24,90" or "15% de desconto"; none when the two prices are equal. */
export function discountBadgeText(item: OfferItem): string | undefined {
  if (item.vlr_preco_produto === item.vlr_preco_promocional) return undefined;
  if (item.bol_reais) {
    return `De ${currencyFormat.format(item.vlr_preco_produto)} por ${currencyFormat.format(item.vlr_preco_promocional)}`;
  }
  return `${item.vlr_preco_promocional.toFixed(0)}% de desconto`;
}

/** The large price: the promotional one, or the regular one beside a percentage discount. */
export function discountPriceText(item: OfferItem): string {
  return currencyFormat.format(item.bol_reais ? item.vlr_preco_promocional : item.vlr_preco_produto);
}

/** "Limite: 5 UN"; none without a limit. */
export function discountLimitText(item: OfferItem): string | undefined {
  return item.num_maximo_cpf === 0 ? undefined : `Limite: ${item.num_maximo_cpf} ${item.des_unidade_medida}`;
}

export function discountValidityText(item: OfferItem): string {
  return `Valido até ${dayMonthYearFormat.format(item.dat_validade_oferta)}`;
}

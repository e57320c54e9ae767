import { currencyFormat, shortDecimalFormat } from '@/ui/format/number-format';

/** A quantity as the purchase screens write it: 1 → "1,0", 0.75 → "0,75". */
export const quantityText = (value: number) => shortDecimalFormat.format(value);

/** An amount in the app's currency form ("R$ 58,70"). */
export const amountText = (value: number) => currencyFormat.format(value);

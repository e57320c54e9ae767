let currency: Intl.NumberFormat | undefined;
let decimal: Intl.NumberFormat | undefined;

/** Money in the pt-BR form: "R$", a no-break space, grouping "." and decimal ",". */
export const currencyFormat = {
  format(value: number): string {
    currency ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    return currency.format(value);
  },
};

/** Two decimals, no grouping, "." as decimal separator ("1234.56"). */
export const decimalFormat = {
  format(value: number): string {
    decimal ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
    });
    return decimal.format(value);
  },
};

/** Money text of an amount held in integer cents. */
export function currencyFromCents(cents: number): string {
  return currencyFormat.format(Math.round(cents) / 100);
}

/** Integer cents of an amount the gateway sends as a decimal (or whole) number. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

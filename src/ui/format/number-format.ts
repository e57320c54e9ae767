let currency: Intl.NumberFormat | undefined;
let decimal: Intl.NumberFormat | undefined;
let digits: Intl.NumberFormat | undefined;
let short: Intl.NumberFormat | undefined;

/** Money in the pt-BR form: "R$", a no-break space, grouping "." and decimal ",". */
export const currencyFormat = {
  format(value: number): string {
    currency ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    return currency.format(value);
  },
};

/** The figures of a money amount without the "R$" ("1.234,50"), for screens that set "R$" apart. */
export const moneyDigitsFormat = {
  format(value: number): string {
    digits ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return digits.format(value);
  },
};

/**
 * A quantity or percentage the pt-BR way, every decimal kept and at least one shown: 1 → "1,0",
 * 0.75 → "0,75", 1500.5 → "1.500,5".
 */
export const shortDecimalFormat = {
  format(value: number): string {
    short ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 10 });
    return Number.isFinite(value) ? short.format(value) : String(value);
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

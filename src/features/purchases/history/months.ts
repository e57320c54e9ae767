/** One choice of the month selector: its label and its two-digit value. */
export interface MonthEntry {
  readonly name: string;
  readonly value: string;
}

export const MONTHS: readonly MonthEntry[] = [
  { name: 'Janeiro', value: '01' },
  { name: 'Fevereiro', value: '02' },
  { name: 'Março', value: '03' },
  { name: 'Abril', value: '04' },
  { name: 'Maio', value: '05' },
  { name: 'Junho', value: '06' },
  { name: 'Julho', value: '07' },
  { name: 'Agosto', value: '08' },
  { name: 'Setembro', value: '09' },
  { name: 'Outubro', value: '10' },
  { name: 'Novembro', value: '11' },
  { name: 'Dezembro', value: '12' },
];

/** The months of the year of `today` up to and including its own month. */
export const monthsUpTo = (today: Date): MonthEntry[] => MONTHS.slice(0, today.getMonth() + 1);

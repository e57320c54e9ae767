/** "/cashback-extract" is opened with the available balance it shows. */
export type CashbackExtractArguments = number;

export const isExtractArgument = (value: unknown): value is CashbackExtractArguments =>
  typeof value === 'number' && Number.isFinite(value);

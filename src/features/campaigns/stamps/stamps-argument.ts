/**
 * What "/my-stamps-screen" is opened with: a campaign code (0: the shopper has no running
 * campaign), or, when the hub could not tell, the word to find the first running campaign itself.
 */
export const FIRST_RUNNING_CAMPAIGN = 'first-running';

export type MyStampsArgument = number | typeof FIRST_RUNNING_CAMPAIGN;

export const isMyStampsArgument = (value: unknown): value is MyStampsArgument =>
  value === FIRST_RUNNING_CAMPAIGN || (Number.isSafeInteger(value) && (value as number) >= 0);

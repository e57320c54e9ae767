import { parseIsoDate } from '@/data/models';
import { dayMonthYearFormat } from '@/ui/format/date-format';
import { currencyFromCents } from '@/ui/format/number-format';
import type { ZunasOffer } from './zunas-offer';

const DAY_MS = 24 * 3600 * 1000;

/** A date of the offer as "dd/MM/yyyy"; undefined when it is absent or does not read. */
export function offerDayText(text: string | undefined): string | undefined {
  const date = text === undefined ? undefined : parseIsoDate(text);
  return date ? dayMonthYearFormat.format(date) : undefined;
}

/** The value back as money, when the offer has both its points and its rate. */
export function offerValueText(offer: ZunasOffer): string | undefined {
  if (offer.amount === undefined || offer.conversionRateToReal === undefined) return undefined;
  return currencyFromCents(offer.valueInReais);
}

/**
 * Whole days until the offer expires: at least 1 while it is still ahead, 0 once it has passed or
 * when it has no end date.
 */
export function daysToExpiry(dateExpiration: string | undefined, now: Date): number {
  const end = dateExpiration === undefined ? undefined : parseIsoDate(dateExpiration);
  if (!end) return 0;
  const left = end.getTime() - now.getTime();
  if (left <= 0) return 0;
  return Math.max(1, Math.trunc(left / DAY_MS));
}

/** The active bar's text, with its blanks as the app has always written them. */
export const activeBarText = (days: number): string => `OFERTA ATIVA EXPIRA EM ${' '}${days}${' '} DIAS`;

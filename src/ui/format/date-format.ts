import { format } from 'date-fns';

// Dates on screen and in queries, always in the phone's zone.
const pattern = (text: string) => ({ format: (date: Date) => format(date, text) });

/** "31/05/2024". */
export const dayMonthYearFormat = pattern('dd/MM/yyyy');
/** "31/05/24". */
export const shortDateFormat = pattern('dd/MM/yy');
/** "2024-05-31", as queries send a day. */
export const isoDateFormat = pattern('yyyy-MM-dd');

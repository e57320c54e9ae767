import { cssColor } from '@/tenant/app-colors';

/** The purchase screens' own colours (ARGB), as CSS texts. */
export const purchaseColors = {
  cardBorder: cssColor(0xffe0e0e0),
  /** The date and position lines of the cards. */
  caption: cssColor(0xffb4b4b4),
  /** Amounts paid. */
  amount: cssColor(0xff24e29a),
  periodText: cssColor(0xff3c3c3c),
} as const;

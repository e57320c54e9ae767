import { cssColor } from '@/tenant/app-colors';

/** The purchase screens' own colours (ARGB), as CSS texts. */
export const purchaseColors = {
  cardBorder: cssColor(0xffe0e0e0),
  /** Amounts paid. */
  amount: cssColor(0xff24e29a),
  periodText: cssColor(0xff3c3c3c),
} as const;

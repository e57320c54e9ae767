import { cssColor } from '@/tenant/app-colors';
import { rewardsColors } from '../rewards-colors';

/** The withdrawal pages' own colours, beside the rewards palette (32-bit ARGB). */
export const redeemColors = {
  /** The button, the messages and the done page's title. */
  accent: rewardsColors.orange,
  available: 0xff2a9ef4,
  fee: 0xfffc3083,
  rule: 0xffdedede,
  /** The done page's card. */
  navy: 0xff001b38,
  fieldBar: 0xffb4b4b4,
} as const;

export const redeemCss = Object.fromEntries(
  Object.entries(redeemColors).map(([name, argb]) => [name, cssColor(argb)]),
) as { readonly [K in keyof typeof redeemColors]: string };

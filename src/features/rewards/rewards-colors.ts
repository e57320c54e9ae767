import { cssColor } from '@/tenant/app-colors';
import { kitColors } from '@/ui/colors';

/** The rewards screens' own palette, the same for every chain (32-bit ARGB). */
export const rewardsColors = {
  text: kitColors.darkText,
  /** Links, chosen tabs and the active-offer bar. */
  teal: 0xff00b8c2,
  /** The teal as dark as text must be to read on white (4.5:1), for links. */
  tealText: 0xff008188,
  /** The onboarding's buttons and check box. */
  red: 0xffff0012,
  /** Values back, the card's button and the current dot. */
  orange: 0xfff94327,
  /** The orange as dark as text must be to read on white (4.5:1). */
  orangeText: 0xffd63a22,
  grey: kitColors.midGrey,
  slideText: 0xff707070,
  error: 0xfff44336,
  cardShadow: 0x339e9e9e,
  hairline: 0x1a757575,
} as const;

/** The same colours as CSS texts, for `sx`. */
export const rewardsCss = Object.fromEntries(
  Object.entries(rewardsColors).map(([name, argb]) => [name, cssColor(argb)]),
) as { readonly [K in keyof typeof rewardsColors]: string };

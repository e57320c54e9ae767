import { cssColor } from '@/tenant/app-colors';
import { kitColors } from '@/ui/colors';

/** The campaign screens' own colours (32-bit ARGB), beside the kit's. */
export const campaignColors = {
  /** Dates and secondary lines. */
  greyText: 0xff404041,
  /** A line that tells of something past. */
  fadedText: 0x7f313133,
  /** The small print of a lucky number card. */
  cardNote: 0xff626262,
  oops: 0xfff94327,
  /** Unpicked dots, grey bands, the spent-stamp photo tint. */
  paleGrey: 0xffe8e8e8,
  /** Borders and numbers of a closed campaign's cells. */
  closedCell: 0xffa3acac,
  summaryGreen: 0xff196800,
  successGreen: 0xff24e29a,
} as const;

export const campaignCss = {
  darkText: cssColor(kitColors.darkText),
  greyText: cssColor(campaignColors.greyText),
  fadedText: cssColor(campaignColors.fadedText),
  cardNote: cssColor(campaignColors.cardNote),
  midGrey: cssColor(kitColors.midGrey),
  oops: cssColor(campaignColors.oops),
  paleGrey: cssColor(campaignColors.paleGrey),
  closedCell: cssColor(campaignColors.closedCell),
  summaryGreen: cssColor(campaignColors.summaryGreen),
  successGreen: cssColor(campaignColors.successGreen),
} as const;

/** A picture drawn in greys (a finished draw, a closed campaign). */
export const greyPicture = { filter: 'grayscale(1)' } as const;

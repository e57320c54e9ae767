// Enumerations whose members are printed as "<Type>.<member>" (logs and keys rely on these texts).
import type { Flavor } from '@/tenant';

/** Whether the guided-tour tooltip is on screen; it starts hidden. */
export const TooltipStatus = { isShowing: 'isShowing', isHidden: 'isHidden' } as const;
export type TooltipStatus = (typeof TooltipStatus)[keyof typeof TooltipStatus];

/** The five kinds of cashback offer, in this order; a card chooses its layout by it. */
export const OfferBookletProdutosCashBackType = {
  cashbackExclusive: 'cashbackExclusive',
  binProduct: 'binProduct',
  binTicket: 'binTicket',
  notOffer: 'notOffer',
  ticketOffer: 'ticketOffer',
} as const;
export type OfferBookletProdutosCashBackType =
  (typeof OfferBookletProdutosCashBackType)[keyof typeof OfferBookletProdutosCashBackType];

/** Given by the registration and password screens to their top bar, which then shows its help button. */
export const HelpMenuType = { registration: 'registration' } as const;
export type HelpMenuType = (typeof HelpMenuType)[keyof typeof HelpMenuType];

interface PrintedEnums {
  TooltipStatus: TooltipStatus;
  OfferBookletProdutosCashBackType: OfferBookletProdutosCashBackType;
  HelpMenuType: HelpMenuType;
  Flavor: Flavor;
}

/** "TooltipStatus.isHidden", "Flavor.DEV" ... */
export function printedName<T extends keyof PrintedEnums>(type: T, member: PrintedEnums[T]): string {
  return `${type}.${member}`;
}

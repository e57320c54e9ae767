/*
 * Pins the exact texts printed for a page filter and for enumeration members, the latter being the
 * type name, a dot and the member's value.
 */
import { describe, expect, it } from 'vitest';
import { OfferBookletProdutosCashBackType, TooltipStatus, printedName } from './enum-names';
import { PaginationFilter } from './pagination-filter';

describe('printed forms', () => {
  it('prints a page filter with both numbers', () => {
    const filter = new PaginationFilter(1, 15);
    // Changed in place after construction, so the text must show the current page, 2, and not the
    // 1 passed in.
    filter.pageIndex = 2;
    expect(String(filter)).toBe('PaginationFilter(pageIndex: 2, pageSize: 15)');
  });

  it.each([
    [
      printedName('OfferBookletProdutosCashBackType', OfferBookletProdutosCashBackType.binTicket),
      'OfferBookletProdutosCashBackType.binTicket',
    ],
    [printedName('TooltipStatus', TooltipStatus.isHidden), 'TooltipStatus.isHidden'],
    [printedName('HelpMenuType', 'registration'), 'HelpMenuType.registration'],
    [printedName('Flavor', 'PERNITA'), 'Flavor.PERNITA'],
  ])('prints %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});

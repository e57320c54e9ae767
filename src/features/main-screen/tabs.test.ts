/*
 * Checks which bar labels appear for a given flavor and set of flags, and that hiding a bar item
 * does not remove its page. Flavor and settings are shared module state, so each case sets them
 * first and a hook restores them afterwards.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentFlavor, tenantTabOrder, type Flavor } from '@/tenant';
import { appSettings, resetAppSettings } from '@/tenant/general-settings';
import { barItems, mainPages } from './tabs';

type Flags = Partial<
  Pick<typeof appSettings, 'visualizaEncarte' | 'activeNumeroSorte' | 'activeSelo' | 'hasCashback'>
>;

/**
 * Gives one entry per bar position, with null for a hidden tab, so the expected arrays check order
 * as well as visibility.
 */
function labels(flavor: Flavor, flags: Flags): Array<string | null> {
  // Must come before tenantTabOrder(), which takes no argument and depends on the current flavor.
  setCurrentFlavor(flavor);
  runInAction(() => Object.assign(appSettings, flags, { tabOrder: tenantTabOrder() }));
  return barItems(appSettings.tabOrder).map(({ item }) => item?.label() ?? null);
}

// Cases list only the flags they change, so a value left over from an earlier case would alter the
// next result.
afterEach(() => {
  setCurrentFlavor(undefined);
  resetAppSettings();
});

describe('main screen tabs', () => {
  // activeSelo is off here, yet the advantages tab still shows, because activeNumeroSorte alone is
  // enough.
  const all: Flags = {
    visualizaEncarte: true,
    activeNumeroSorte: true,
    activeSelo: false,
    hasCashback: true,
  };

  it.each<[string, Flavor, Flags, Array<string | null>]>([
    ['a chain with every flag off and no web store', 'PONDEIRA', {}, ['Para você', null, null, null, null]],
    [
      'a chain with a web store and every flag on',
      'FALTRINO',
      all,
      ['Para você', 'Promoções', 'Compras', 'Vantagens', 'Cashback'],
    ],
    [
      'stamps alone open the advantages',
      'PONDEIRA',
      { activeSelo: true },
      ['Para você', null, null, 'Vantagens', null],
    ],
    ['Pernita with cashback', 'PERNITA', { hasCashback: true }, ['Dinheiro de Volta', null, null]],
    ['Pernita with everything', 'PERNITA', all, ['Dinheiro de Volta', 'Promoções', 'Vantagens']],
  ])('%s', (_case, flavor, flags, expected) => {
    expect(labels(flavor, flags)).toEqual(expected);
  });

  it('keeps a page for every tab of the order, hidden or not; the first sits in the home page', () => {
    setCurrentFlavor('PERNITA');
    // Positions follow the order of the tab ids 4, 1, 3, and only position 0 is in the home page.
    // No flags are set, since mainPages does not read them.
    expect(mainPages(tenantTabOrder())).toEqual([
      { tab: 4, position: 0, inHome: true },
      { tab: 1, position: 1, inHome: false },
      { tab: 3, position: 2, inHome: false },
    ]);
    setCurrentFlavor('PONDEIRA');
    expect(mainPages(tenantTabOrder())).toHaveLength(5);
  });
});

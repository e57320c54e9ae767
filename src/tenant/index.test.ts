/*
 * Checks the tenant table through its public readers, which take no tenant argument and answer for
 * the flavor set last. Most tests therefore go through `as` or `valuesOf`, which switch the flavor
 * and then read, and the hook below clears it after each test. The checks cover uniqueness across
 * tenants, the values the environments share on purpose, the format of ids and links, and the
 * fallback row for an unknown tenant.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FLAVOR_NAMES,
  PLATFORM_DOMAIN,
  TENANTS,
  cashbackTabLabel,
  cashbackWord,
  cashbackWordUpper,
  currentFlavor,
  deepLinkPrefix,
  gatewayEnvironment,
  pushAppId,
  setCurrentFlavor,
  splashLogoAsset,
  storeWebLink,
  tenantApplicationId,
  tenantCompanyKey,
  tenantDisplayName,
  tenantPrimaryColor,
  tenantPrimaryTextColor,
  tenantSecondaryColor,
  tenantTabOrder,
  tenantWebHost,
  type Flavor,
} from './index';
import { appColors, resetAppColors } from './app-colors';

const ENVIRONMENTS: Flavor[] = ['DEV', 'HOM', 'PROD'];
/**
 * Derived from the full list, so a newly added tenant counts as a chain unless it is named as an
 * environment above.
 */
const CHAINS = FLAVOR_NAMES.filter((f) => !ENVIRONMENTS.includes(f));
/**
 * Written out by hand and not derived from the table, so a store link gained or lost by mistake
 * shows up as a difference.
 */
const WITH_STORE = [
  'ILVENTO',
  'FALTRINO',
  'TIBREL',
  'SONDRAL',
  'OVALTA',
  'BISTELA',
  'GULPERA',
  'HARVOLO',
  'VOLNARO',
  'ULMARDE',
  'VENTRISCA',
  'VINTARO',
  'ASTROLVO',
  'NEBRISA',
];

/**
 * The flavor stays set after the read; a later bare reader call in the same test answers for this
 * tenant.
 */
const as = <T>(flavor: Flavor | undefined, read: () => T): T => {
  setCurrentFlavor(flavor);
  return read();
};
const valuesOf = <T>(flavors: readonly Flavor[], read: () => T) => flavors.map((f) => as(f, read));

afterEach(() => setCurrentFlavor(undefined));

describe('tenant table', () => {
  it('knows all 35 tenants, 32 of them chains', () => {
    // The set size rules out duplicate names, and the sorted comparison shows that the table has a
    // row for every name and no others.
    expect(new Set(FLAVOR_NAMES).size).toBe(35);
    expect(CHAINS).toHaveLength(32);
    expect(Object.keys(TENANTS).sort()).toEqual([...FLAVOR_NAMES].sort());
  });

  it('runs a build without a tenant as DEV on the laboratory host and the production gateway', () => {
    setCurrentFlavor(undefined);
    expect(currentFlavor()).toBe('DEV');
    expect(tenantDisplayName()).toBe('Varindo Dev');
    expect(tenantWebHost()).toBe(`lab.${PLATFORM_DOMAIN}`);
    expect(gatewayEnvironment()).toBe('production');
  });

  it.each([
    ['DEV', 'Varindo Dev', 'production'],
    ['HOM', 'Varindo Hom', 'homologation'],
    ['PROD', 'Varindo', 'production'],
    ['PERNITA', 'Clube Pernita', 'production'],
  ] as const)('%s is titled %j and uses the %s gateway', (flavor, title, environment) => {
    expect(as(flavor, tenantDisplayName)).toBe(title);
    expect(as(flavor, gatewayEnvironment)).toBe(environment);
  });

  it('gives every chain its own title, host, push id and deep-link prefix', () => {
    // PROD joins the chains because it has values of its own. DEV and HOM stay out: they share a
    // host and a push id, which would break the count.
    for (const read of [tenantDisplayName, tenantWebHost, pushAppId]) {
      const values = valuesOf([...CHAINS, 'PROD'], read);
      expect(new Set(values).size, read.name).toBe(values.length);
    }
    // Drops the empty prefix of HEMBROSA, so 31 distinct prefixes are expected from 32 chains.
    const prefixes = valuesOf(CHAINS, deepLinkPrefix).filter(Boolean);
    expect(new Set(prefixes).size).toBe(CHAINS.length - 1);
  });

  it('gives every tenant, the environments included, its own application id that both stores accept', () => {
    const ids = valuesOf(FLAVOR_NAMES, tenantApplicationId);
    expect(new Set(ids).size).toBe(FLAVOR_NAMES.length);
    // Android packages: dot-separated segments that start with a letter; iOS takes the same text.
    for (const id of ids) expect(id).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(as('PERNITA', tenantApplicationId)).toBe('br.com.clubevarindo.pernita');
  });

  it('puts every host under the platform domain; DEV and HOM share the laboratory host', () => {
    for (const flavor of FLAVOR_NAMES) {
      // The domain's dots are escaped, as a bare dot would match any character. Exactly one label
      // may stand before the domain.
      expect(as(flavor, tenantWebHost)).toMatch(
        new RegExp(`^[a-z0-9-]+\\.${PLATFORM_DOMAIN.replace(/\./g, '\\.')}$`),
      );
    }
    expect(as('HOM', tenantWebHost)).toBe(as('DEV', tenantWebHost));
    expect(as('PROD', tenantWebHost)).not.toBe(as('DEV', tenantWebHost));
    expect(as('LORTEGA', tenantCompanyKey)).toBe('lortega');
  });

  it('has 8-4-4-4-12 hexadecimal push ids; DEV and HOM share one, PROD has its own', () => {
    for (const flavor of FLAVOR_NAMES) {
      expect(as(flavor, pushAppId)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    expect(as('HOM', pushAppId)).toBe(as('DEV', pushAppId));
    expect(as('PROD', pushAppId)).not.toBe(as('DEV', pushAppId));
    // An id of nothing but zeros and hyphens would pass the format check above, so it is ruled out
    // separately.
    expect(as('DEV', pushAppId)).not.toMatch(/^[0-]+$/);
  });

  it('has an online store exactly for the chains that sell online and the environments', () => {
    // An empty link means that the tenant has no online store. The 14 chains listed above and the
    // three environments make 17.
    const withStore = FLAVOR_NAMES.filter((f) => as(f, storeWebLink) !== '');
    expect(withStore.sort()).toEqual([...WITH_STORE, ...ENVIRONMENTS].sort());
    for (const flavor of withStore) expect(as(flavor, storeWebLink)).toMatch(/^https:\/\/[^/\s]+/);
    // One distinct value across three environments: they all open the same store.
    expect(new Set(valuesOf(ENVIRONMENTS, storeWebLink)).size).toBe(1);
  });

  it('gives HEMBROSA no deep-link prefix; DEV and HOM share the homologation one', () => {
    expect(as('HEMBROSA', deepLinkPrefix)).toBe('');
    expect(as('HOM', deepLinkPrefix)).toBe(as('DEV', deepLinkPrefix));
    expect(as('PROD', deepLinkPrefix)).not.toBe(as('DEV', deepLinkPrefix));
    for (const flavor of FLAVOR_NAMES.filter((f) => f !== 'HEMBROSA')) {
      expect(as(flavor, deepLinkPrefix)).toMatch(/^https:\/\/[^/\s]+$/);
    }
  });

  it.each([
    ['DEV', 'assets/jpg/logos/logo-druvo.png'],
    ['PROD', 'assets/jpg/logos/logo-druvo.png'],
    ['LORTEGA', 'assets/jpg/logos/lortega_logo_splash.png'],
    ['PONDEIRA', 'assets/jpg/logos/pondeira_logo_splash.png'],
    ['TRAVOLIE', 'assets/jpg/logos/travolie_logo_splash.jpg'],
  ] as const)('shows %s with the splash logo %s', (flavor, asset) => {
    expect(as(flavor, splashLogoAsset)).toBe(asset);
  });

  it.each([
    ['PERNITA', 'Dinheiro de Volta', 'DINHEIRO DE VOLTA', [4, 1, 3]],
    ['LORTEGA', 'Cashback', 'CASHBACK', [0, 1, 2, 3, 4]],
    ['DEV', 'Cashback', 'CASHBACK', [0, 1, 2, 3, 4]],
  ] as const)('%s calls cashback %j and orders its tabs %j', (flavor, word, upper, tabs) => {
    setCurrentFlavor(flavor);
    // The tab label has to equal the word in normal case, not the upper-case form.
    expect([cashbackWord(), cashbackWordUpper(), cashbackTabLabel()]).toEqual([word, upper, word]);
    expect(tenantTabOrder()).toEqual(tabs);
  });

  // The columns are primary, secondary and primary text colour, which is not the key order of
  // `appColors`.
  it.each([
    ['DEV', 0xff78ac2c, 0xff2b4443, 0xffffffff],
    ['LORTEGA', 0xffeeb113, 0xff009757, 0xfffafafa],
    ['TRASMEL', 0xffffed00, 0xffffed00, 0xffe5231b],
  ] as const)('starts the app colours of %s from its row', (flavor, primary, secondary, primaryText) => {
    setCurrentFlavor(flavor);
    expect([tenantPrimaryColor(), tenantSecondaryColor(), tenantPrimaryTextColor()]).toEqual([
      primary,
      secondary,
      primaryText,
    ]);
    // Spoils the one colour that does not come from the tenant row, so the comparison fails unless
    // the reset writes it back to white.
    appColors.secondaryTextColor = 0;
    resetAppColors();
    expect({ ...appColors }).toEqual({
      primaryColor: primary,
      primaryTextColor: primaryText,
      secondaryColor: secondary,
      secondaryTextColor: 0xffffffff,
    });
  });

  it('reads a tenant it does not know with the row for any other tenant', () => {
    // The cast gets a name past the `Flavor` type that the table has no row for, as could happen
    // at run time.
    setCurrentFlavor('NOVA' as Flavor);
    expect([tenantDisplayName(), tenantWebHost(), storeWebLink(), splashLogoAsset()]).toEqual([
      'Varindo',
      `lab.${PLATFORM_DOMAIN}`,
      '',
      'assets/jpg/logos/logo-druvo.png',
    ]);
    expect(pushAppId()).toBe('00000000-0000-0000-0000-000000000000');
    // The left side is read first, still as NOVA; `as` then leaves DEV selected, which is why the
    // next line has to set NOVA again.
    expect(deepLinkPrefix()).toBe(as('DEV', deepLinkPrefix));
    expect(as('NOVA' as Flavor, tenantPrimaryColor)).toBe(0xff78ac2c);
  });
});

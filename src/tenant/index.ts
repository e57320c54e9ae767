// The build's tenant and every value that differs between tenants. Each lookup reads the
// current tenant's row; the rows are plain data so a new chain is one more row.
import { FLAVOR_NAMES, type FlavorName } from './flavor-names';
export { FLAVOR_NAMES, type FlavorName } from './flavor-names';

export type Flavor = FlavorName;

/** The platform's own domain; every tenant host lives under it. */
export const PLATFORM_DOMAIN = 'clubevarindo.com.br';
const LAB_HOST = `lab.${PLATFORM_DOMAIN}`;
const GENERIC_HOST = `varindo.${PLATFORM_DOMAIN}`;
const TEST_STORE_LINK = `https://loja-teste.${PLATFORM_DOMAIN}`;
const HOMOLOGATION_LINK_PREFIX = `https://hom.link.${PLATFORM_DOMAIN}`;
const PRODUCTION_LINK_PREFIX = `https://link.${PLATFORM_DOMAIN}`;
const ENVIRONMENT_PUSH_APP_ID = '9c4e21b7-5d0a-4f3e-8b16-2a7fd0c3e958';
const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-0000-0000-000000000000';
const PLATFORM_LOGO = 'assets/jpg/logos/logo-druvo.png';
/** Every app of the platform is named under this reversed domain. */
const APPLICATION_ID_ROOT = 'br.com.clubevarindo';
const GENERIC_APPLICATION_ID = `${APPLICATION_ID_ROOT}.app`;

export interface TenantRow {
  readonly displayName: string;
  /** The app's id in the stores and on the phone: the Android package and the iOS bundle id. */
  readonly applicationId: string;
  readonly webHost: string;
  readonly storeWebLink: string;
  readonly deepLinkPrefix: string;
  readonly pushAppId: string;
  readonly splashLogoAsset: string;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly primaryTextColor: number;
}

type ChainValues = readonly [
  displayName: string,
  storeWebLink: string,
  pushAppId: string,
  primaryColor: number,
  secondaryColor: number,
  primaryTextColor: number,
];

type Chain = Exclude<Flavor, 'DEV' | 'HOM' | 'PROD'>;

const ownShop = (word: string) => `https://compras.${word}.com.br`;
const partnerShop = (word: string) => `https://${word}.lojaparceira.com.br`;

// prettier-ignore
const CHAINS: Record<Chain, ChainValues> = {
  PONDEIRA:  ['Clube Pondeira', '', '7758e473-daf1-4bf1-8ed6-7bf7e5d0936b', 0xff00529c, 0xff9ccc65, 0xffffffff],
  FALTRINO:  ['Faltrino Mais', ownShop('faltrino'), 'e7046654-f32a-4827-9c4b-ba5351777da2', 0xffed3237, 0xffee1f24, 0xff313133],
  ILVENTO:   ['Ilvento Vantagens', ownShop('ilvento'), '15eacc06-cdd9-4c15-a477-9ce76a3914e8', 0xff78ac2c, 0xff2b4443, 0xffffffff],
  SONDRAL:   ['Meu Sondral', partnerShop('sondral'), '07b3574d-31b6-4fa3-9e55-98bba265f5f5', 0xff68318a, 0xff68318a, 0xffffffff],
  TIBREL:    ['Clube Tibrel', ownShop('tibrel'), '17ef1fe9-56bb-4ffa-a17c-01eb02fbf204', 0xffff0000, 0xff3e4095, 0xff666666],
  PERNITA:   ['Clube Pernita', '', '5a5d67c1-b2e6-4370-9b26-d09039bcfd72', 0xffffc303, 0xff5463ff, 0xffffffff],
  ESTROVA:   ['Estrova Fidelidade', '', '064539f0-f76f-41a9-a16c-782cb90a7721', 0xff030972, 0xffeafaf6, 0xffffffff],
  DORVINTA:  ['Dorvinta Clube', '', 'b343d90c-1607-4a83-b2de-2f8fb7d8de2f', 0xff2c3da1, 0xff2c3da1, 0xffffffff],
  TRASMEL:   ['Trasmel Premia', '', '501e8e4a-de92-4b58-a096-c6b7c3d3983f', 0xffffed00, 0xffffed00, 0xffe5231b],
  OVALTA:    ['Clube Ovalta', partnerShop('ovalta'), 'c54f687c-9364-4554-9508-9699b8ffd1fe', 0xff8a282a, 0xff344c74, 0xfffafafa],
  BISTELA:   ['Bistela Mais Vantagens', ownShop('bistela'), '320af04c-3206-4298-8ac7-b903d68219ec', 0xffff7b00, 0xffffffff, 0xffffffff],
  GULPERA:   ['Gulpera Club', partnerShop('gulpera'), 'e41d1b82-3221-48f2-917c-f3eb03fbf2a4', 0xff000000, 0xfffafafa, 0xff2b4443],
  TESSINO:   ['Tessino Fidelidade', '', '71c7e423-9044-4e24-876c-59015d7c6d74', 0xffc91518, 0xffc91518, 0xffffffff],
  HEMBROSA:  ['Clube Hembrosa', '', '5677289b-7976-4155-a1ed-f419f2177d55', 0xffc80000, 0xfff5edd6, 0xffffff00],
  HARVOLO:   ['Harvolo Vantagens', ownShop('harvolo'), '03d2b0f3-6d8a-4662-bf9c-8b3ff1082cb4', 0xff000072, 0xff000072, 0xffffffff],
  CINDRAVA:  ['Cindrava Clube', '', 'cae74905-7d14-4002-a2f6-0c87a5a715cf', 0xffa2cc45, 0xffcc2229, 0xff000000],
  VOLNARO:   ['Meu Volnaro', partnerShop('volnaro'), '79cff09a-031b-48b7-9d18-86f06952f790', 0xff008a46, 0xff008a46, 0xffffffff],
  ULMARDE:   ['Ulmarde Mais', ownShop('ulmarde'), '43b5e15d-aa90-45b2-84b7-5352bbac0a77', 0xff7a2e7f, 0xffa664ff, 0xffffffff],
  QUELPA:    ['Clube Quelpa', '', 'c0e350ad-adc7-4ae0-8c5e-a87df5dd0891', 0xff930601, 0xff6d0400, 0xffffffff],
  LORTEGA:   ['Clube Lortega', '', '24b3b499-afe6-4183-9c15-ddec93f9e24b', 0xffeeb113, 0xff009757, 0xfffafafa],
  VENTRISCA: ['Ventrisca Premia', partnerShop('ventrisca'), '00d59f62-84c5-4605-906b-399d7136834a', 0xff54c056, 0xff070707, 0xff000000],
  TRAVOLIE:  ['Travolie Fidelidade', '', '0ea9970c-bde3-48f0-9c4f-0a491001fa41', 0xffff0000, 0xffff0000, 0xffffffff],
  BRUNELVA:  ['Clube Brunelva', '', '715f82b1-42ec-4137-ad18-88f6952f7908', 0xffe41c1f, 0xff8095d6, 0xffffffff],
  DUNESPA:   ['Dunespa Vantagens', '', '9eaf00f8-91dd-4aaf-9575-251ad33e7601', 0xffe41c1f, 0xff002781, 0xffffffff],
  GORVESA:   ['Gorvesa Mais', '', 'be6893d8-1c80-4d0c-88d0-6147cd84383a', 0xffd4120e, 0xffffc300, 0xffffffff],
  OBRELHA:   ['Clube Obrelha', '', '676df556-8e09-48b5-89c1-295c82787184', 0xff8fb435, 0xff64063f, 0xffffffff],
  LUNVETA:   ['Lunveta Clube', '', '22747c63-a780-4315-8d58-2700c498befa', 0xff2e3092, 0xffffffff, 0xffffffff],
  FENDURO:   ['Fenduro Fidelidade', '', '421695be-ef3a-4fcf-9d18-86f06952f7a1', 0xfffec718, 0xffe5202d, 0xff3c2c81],
  QUIRVELA:  ['Meu Quirvela', '', '4c6269a8-6fbe-44b7-adf1-3fdca3e73580', 0xff252383, 0xfff58220, 0xffffffff],
  VINTARO:   ['Vintaro Vantagens', ownShop('vintaro'), '00dbc0e5-d24b-4ec3-97eb-d3a2c107e843', 0xff5db8fd, 0xff5db8fd, 0xffda291c],
  ASTROLVO:  ['Clube Astrolvo', partnerShop('astrolvo'), 'd7a8741d-b986-4602-8a2e-29684fe5b702', 0xff0071bc, 0xffb91413, 0xffffffff],
  NEBRISA:   ['Nebrisa Mais', ownShop('nebrisa'), 'a8419ad7-9fc2-438f-a38e-e7963fa0176f', 0xff12338c, 0xff12338c, 0xfff8ca4b],
};

const DEFAULT_PRIMARY = 0xff78ac2c;
const DEFAULT_SECONDARY = 0xff2b4443;
const WHITE = 0xffffffff;

/** The row of a tenant the table does not know. */
export const ANY_OTHER_TENANT: TenantRow = {
  displayName: 'Varindo',
  applicationId: GENERIC_APPLICATION_ID,
  webHost: LAB_HOST,
  storeWebLink: '',
  deepLinkPrefix: HOMOLOGATION_LINK_PREFIX,
  pushAppId: PLACEHOLDER_PUSH_APP_ID,
  splashLogoAsset: PLATFORM_LOGO,
  primaryColor: DEFAULT_PRIMARY,
  secondaryColor: DEFAULT_SECONDARY,
  primaryTextColor: WHITE,
};

const environment = (displayName: string, overrides: Partial<TenantRow>): TenantRow => ({
  ...ANY_OTHER_TENANT,
  displayName,
  storeWebLink: TEST_STORE_LINK,
  pushAppId: ENVIRONMENT_PUSH_APP_ID,
  ...overrides,
});

// Chains without a deep-link service of their own.
const WITHOUT_DEEP_LINKS: ReadonlySet<Chain> = new Set(['HEMBROSA']);

function chainRow(
  chain: Chain,
  [displayName, storeWebLink, pushAppId, primary, secondary, primaryText]: ChainValues,
) {
  const word = chain.toLowerCase();
  const extension = chain === 'TRAVOLIE' ? 'jpg' : 'png';
  return {
    displayName,
    applicationId: `${APPLICATION_ID_ROOT}.${word}`,
    webHost: `${word}.${PLATFORM_DOMAIN}`,
    storeWebLink,
    deepLinkPrefix: WITHOUT_DEEP_LINKS.has(chain) ? '' : `https://${word}.link.${PLATFORM_DOMAIN}`,
    pushAppId,
    splashLogoAsset: `assets/jpg/logos/${word}_logo_splash.${extension}`,
    primaryColor: primary,
    secondaryColor: secondary,
    primaryTextColor: primaryText,
  } satisfies TenantRow;
}

/** Every tenant's row. */
export const TENANTS: Readonly<Record<Flavor, TenantRow>> = {
  DEV: environment('Varindo Dev', { applicationId: `${APPLICATION_ID_ROOT}.dev` }),
  HOM: environment('Varindo Hom', { applicationId: `${APPLICATION_ID_ROOT}.hom` }),
  PROD: environment('Varindo', {
    applicationId: GENERIC_APPLICATION_ID,
    webHost: GENERIC_HOST,
    deepLinkPrefix: PRODUCTION_LINK_PREFIX,
    pushAppId: 'f2b86d14-7a3c-4e09-b5d1-6c8e0a4f93b2',
  }),
  ...(Object.fromEntries(
    Object.entries(CHAINS).map(([chain, values]) => [chain, chainRow(chain as Chain, values)]),
  ) as Record<Chain, TenantRow>),
};

export function isFlavor(value: unknown): value is Flavor {
  return typeof value === 'string' && (FLAVOR_NAMES as readonly string[]).includes(value);
}

let flavor: Flavor | undefined;

/** Written once by the entry point, before anything else reads it. */
export function setCurrentFlavor(value: Flavor | undefined): void {
  flavor = value;
}

/** The build's tenant; `DEV` while none is set. */
export function currentFlavor(): Flavor {
  return flavor ?? 'DEV';
}

export function tenantRow(value: Flavor = currentFlavor()): TenantRow {
  return (TENANTS as Partial<Record<string, TenantRow>>)[value] ?? ANY_OTHER_TENANT;
}

export const tenantDisplayName = (): string => tenantRow().displayName;
/** The Android package and iOS bundle id of this tenant's app. */
export const tenantApplicationId = (): string => tenantRow().applicationId;
export const tenantWebHost = (): string => tenantRow().webHost;
/** The first label of the web host: the chain's key in the purchase queries. */
export const tenantCompanyKey = (): string => tenantWebHost().split('.')[0] ?? '';
/** The chain's online store; empty when it has none. */
export const storeWebLink = (): string => tenantRow().storeWebLink;
/** Prefix of the tenant's share links; empty when the tenant has none. */
export const deepLinkPrefix = (): string => tenantRow().deepLinkPrefix;
export const splashLogoAsset = (): string => tenantRow().splashLogoAsset;
export const pushAppId = (): string => tenantRow().pushAppId;
export const tenantPrimaryColor = (): number => tenantRow().primaryColor;
export const tenantSecondaryColor = (): number => tenantRow().secondaryColor;
export const tenantPrimaryTextColor = (): number => tenantRow().primaryTextColor;

/** Only the homologation build talks to the homologation gateway. */
export const gatewayEnvironment = (): 'homologation' | 'production' =>
  currentFlavor() === 'HOM' ? 'homologation' : 'production';

export const cashbackWord = (): string => (currentFlavor() === 'PERNITA' ? 'Dinheiro de Volta' : 'Cashback');
export const cashbackWordUpper = (): string => cashbackWord().toUpperCase();
export const cashbackTabLabel = (): string => cashbackWord();

/** Main screen tab ids in display order until the general settings say otherwise. */
export const DEFAULT_TAB_ORDER: readonly number[] = [0, 1, 2, 3, 4];
/** A test build's own tab order, when it was given one. */
const BUILD_TAB_ORDER: readonly number[] | null = typeof __TAB_ORDER__ === 'undefined' ? null : __TAB_ORDER__;
/** The tenant's own tab order, applied together with the general settings. */
export const tenantTabOrder = (): readonly number[] =>
  BUILD_TAB_ORDER ?? (currentFlavor() === 'PERNITA' ? [4, 1, 3] : DEFAULT_TAB_ORDER);

// The build's tenant and every value that differs between tenants.
// (Start-up values only; the tables are being filled in.)
import type { FlavorName } from './flavor-names';
export { FLAVOR_NAMES, type FlavorName } from './flavor-names';

export type Flavor = FlavorName;

let flavor: Flavor | undefined;

/** Written once by the entry point. */
export function setCurrentFlavor(value: Flavor | undefined): void {
  flavor = value;
}

export function currentFlavor(): Flavor {
  return flavor ?? 'DEV';
}

export const tenantDisplayName = (): string => 'Varindo Dev';
export const cashbackWord = (): string => (currentFlavor() === 'PERNITA' ? 'Dinheiro de Volta' : 'Cashback');
export const cashbackWordUpper = (): string => cashbackWord().toUpperCase();
export const tenantPrimaryColor = (): number => 0xff78ac2c;
export const tenantSecondaryColor = (): number => 0xff2b4443;
export const tenantPrimaryTextColor = (): number => 0xffffffff;

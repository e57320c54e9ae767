import { FLAVOR_NAMES, type FlavorName } from '../src/tenant/flavor-names.ts';

/** The tenant a build is made for: `FLAVOR` when it names a known tenant, otherwise `DEV`. */
export function resolveFlavorName(value: string | undefined): FlavorName {
  const name = (value ?? '').trim().toUpperCase();
  return (FLAVOR_NAMES as readonly string[]).includes(name) ? (name as FlavorName) : 'DEV';
}

import { describe, expect, it } from 'vitest';
import type { Key } from '@/ui/registry/registry';
import { routeTable } from './routes';

const nameOf = (key: Key<unknown>) => (typeof key === 'function' ? key.name : key.description);

/** The holders a route's binding registers, with their lifetimes, in order (services left out). */
async function holdersOf(route: string): Promise<Array<[string, string]>> {
  const binding = (await routeTable.find((r) => r.name === route)?.binding?.()) ?? [];
  return binding.flatMap((item) =>
    item.lifetime === 'service' ? [] : [[nameOf(item.key), item.lifetime] as [string, string]],
  );
}

describe('route bindings', () => {
  it.each([
    ['/user-profile', [['UserProfileController', 'atOnce']]],
    ['/change-password-selection-screen', [['ResetChoiceController', 'atOnce']]],
    // The home page reads the store holder of the main screen below it.
    ['/home', [['HomeController', 'lazy']]],
    ['/home-zunas', [['HomeController', 'lazy']]],
  ])('%s registers %j', async (route, holders) => {
    expect(await holdersOf(route)).toEqual(holders);
  });
});

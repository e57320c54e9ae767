/*
 * Checks that the phone and browser forms of the key-value store reach their storage under the
 * right names. The first runs over a mocked Preferences plugin and compares the recorded calls;
 * the second writes to localStorage and looks at the raw entry.
 */
import { expect, it, vi } from 'vitest';

// Preferences is a native store on phones; this stands in for the plugin's calls and answers.
const calls = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Every key but 'known' answers null, which the store has to pass on unchanged.
    get: async ({ key }: { key: string }) => ({ value: key === 'known' ? 'v' : null }),
    set: async (options: unknown) => void calls.push(['set', options]),
    remove: async (options: unknown) => void calls.push(['remove', options]),
    keys: async () => ({ keys: ['known'] }),
  },
}));

it('maps the key-value calls onto the Preferences plugin', async () => {
  // The test set-up has loaded the layer already; a fresh copy takes the stand-in.
  vi.resetModules();
  const { preferencesStore } = await import('./key-value');
  await expect(preferencesStore.get('known')).resolves.toBe('v');
  await expect(preferencesStore.get('missing')).resolves.toBeNull();
  await preferencesStore.set('current_user_infos', '{"a":1}');
  await preferencesStore.remove('current_user_infos');
  await expect(preferencesStore.keys()).resolves.toEqual(['known']);
  expect(calls).toEqual([
    ['set', { key: 'current_user_infos', value: '{"a":1}' }],
    ['remove', { key: 'current_user_infos' }],
  ]);
});

it("keeps the browser's entries where the Preferences web form keeps them, and lists only those", async () => {
  const { browserStore } = await import('./key-value');
  localStorage.clear();
  // This entry lacks the 'CapacitorStorage.' prefix, so keys() must leave it out, while the
  // store's own entry is listed with those 17 characters cut off.
  localStorage.setItem('other-app', 'x');
  const store = browserStore();
  await store.set('current_user_infos', '{"a":1}');
  expect(localStorage.getItem('CapacitorStorage.current_user_infos')).toBe('{"a":1}');
  await expect(store.get('current_user_infos')).resolves.toBe('{"a":1}');
  await expect(store.keys()).resolves.toEqual(['current_user_infos']);
  await store.remove('current_user_infos');
  await expect(store.get('current_user_infos')).resolves.toBeNull();
  localStorage.clear();
});

import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, type MemoryStore } from '@/platform/key-value';
import type { RecordAdapter } from './record-adapter';
import { flagKeys, SessionStore } from './session-store';

interface Pet {
  code: number;
  name: string;
  born: Date;
}

// A small record with the numbered-field layout the real record adapters use.
const petAdapter: RecordAdapter<Pet> = {
  typeId: 0,
  write(writer, pet) {
    writer.byte(3).byte(0).value(pet.code).byte(1).value(pet.name).byte(2).value(pet.born);
  },
  read(reader) {
    const fields = new Map<number, unknown>();
    const count = reader.byte();
    for (let i = 0; i < count; i++) fields.set(reader.byte(), reader.value());
    const [code, name, born] = [fields.get(0), fields.get(1), fields.get(2)];
    if (typeof code !== 'number' || typeof name !== 'string' || !(born instanceof Date)) {
      throw new TypeError('not a pet');
    }
    return { code, name, born };
  },
};

const rex: Pet = { code: 7, name: 'Rex ção', born: new Date(Date.UTC(2020, 0, 2, 3, 4, 5)) };

let preferences: MemoryStore;
let secure: MemoryStore;
let store: SessionStore;

beforeEach(() => {
  preferences = memoryStore();
  secure = memoryStore();
  store = new SessionStore({ preferences: () => preferences, secure: () => secure });
  store.registerAdapter(petAdapter);
});

describe('record boxes', () => {
  it('keep a record as Base64 text of its type id and fields, and read it back', async () => {
    await store.userBox.put(0, rex as never);

    const [stored] = [...preferences.entries.entries()];
    expect(stored?.[0]).toBe('box/current_user_infos/i:0');
    expect(Array.from(atob(stored?.[1] ?? '').slice(0, 3), (c) => c.charCodeAt(0))).toEqual([0, 3, 0]);
    expect(await store.userBox.first()).toEqual(rex);
    const unwired = new SessionStore({ preferences: () => preferences, secure: () => secure });
    await expect(unwired.userBox.get(0)).rejects.toThrow('No adapter registered for type id 0');
  });

  it.each([
    ['bytes that end early', 'AAMAAQc='],
    ['text that is no Base64', '%%%'],
    ['another type id', btoa('\u0001\u0000')],
    ['a field of the wrong kind', btoa('\u0000\u0001\u0000\u0003\u0001')],
    ['an unknown value tag', btoa('\u0000\u0001\u0000\u0009')],
  ])('read %s as an empty box', async (_case, text) => {
    preferences.entries.set('box/current_user_infos/i:0', text);

    expect(await store.userBox.first()).toBeUndefined();
    expect(await store.userBox.get(0)).toBeUndefined();
  });

  it('refuse a second adapter for a taken type id', () => {
    expect(() => store.registerAdapter({ ...petAdapter })).toThrow('Type id 0 is taken');
  });
});

describe('boxes', () => {
  it('tell number keys from text keys, and count what clear removes', async () => {
    await store.flagsBox.put(0, true);
    await store.flagsBox.put('0', false);
    await store.flagsBox.put(flagKeys.bannerShown(12), true);

    expect(await store.flagsBox.get(0)).toBe(true);
    expect(await store.flagsBox.get('0')).toBe(false);
    expect(await store.flagsBox.get('missing')).toBeUndefined();
    expect(await store.flagsBox.keys()).toEqual([0, '0', 'banner_12']);
    expect(await store.flagsBox.clear()).toBe(3);
    expect(await store.flagsBox.clear()).toBe(0);
  });

  it('share writes between holders of the same box name', async () => {
    const other = store.flagBox('general_settings');
    await other.put('k', true);
    expect(await store.flagsBox.get('k')).toBe(true);
  });

  it('keep the refresh token in the secure store only', async () => {
    await store.refreshTokenBox.put('refreshToken', 'eyJ.r.t');

    expect(preferences.entries.size).toBe(0);
    expect([...secure.entries.keys()]).toEqual(['box/refresh_token/s:refreshToken']);
    expect(await store.refreshTokenBox.get('refreshToken')).toBe('eyJ.r.t');
  });

  it('empty the three session boxes at sign-out and keep the flags', async () => {
    await store.userBox.put(0, rex as never);
    await store.refreshTokenBox.put('refreshToken', 'eyJ.r.t');
    await store.flagsBox.put(flagKeys.userViewedZunasWelcome(undefined), true);

    await store.clearSession();

    const relaunched = new SessionStore({ preferences: () => preferences, secure: () => secure });
    relaunched.registerAdapter(petAdapter);
    expect(await relaunched.userBox.first()).toBeUndefined();
    expect(await relaunched.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(await relaunched.flagsBox.get('-userViewedZunasWelcome')).toBe(true);
  });
});

describe('flag keys', () => {
  it.each([
    [flagKeys.simplifiedRegistrationCompleted(1001), '1001-simplifiedRegistrationCompleted'],
    [flagKeys.userViewedZunasWelcome(1001), '1001-userViewedZunasWelcome'],
    [flagKeys.userViewedZunasWelcome(undefined), '-userViewedZunasWelcome'],
    [flagKeys.bannerShown(55), 'banner_55'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

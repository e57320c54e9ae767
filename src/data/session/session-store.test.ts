/*
 * Checks the session store against plain in-memory stores, so both what a box returns and the
 * exact entries it leaves behind can be compared. A fresh pair of stores and a SessionStore are
 * made for each test, with a small pet record taking the place of the user and store records.
 * Several tests build a second SessionStore over the same two stores, which works as a later
 * launch of the app. The move tests set the old entries directly, run the move, then look at the
 * keys on both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, type MemoryStore } from '@/platform/key-value';
import type { RecordAdapter } from './record-adapter';
import { BOXES_MOVED_KEY, flagKeys, SessionStore } from './session-store';

interface Pet {
  code: number;
  name: string;
  born: Date;
}

// A small record with the numbered-field layout the real record adapters use.
const petAdapter: RecordAdapter<Pet> = {
  typeId: 0,
  write(writer, pet) {
    // Writes the field count 3, then index and value three times, the same pairs that read
    // collects by index.
    writer.byte(3).byte(0).value(pet.code).byte(1).value(pet.name).byte(2).value(pet.born);
  },
  read(reader) {
    const fields = new Map<number, unknown>();
    const count = reader.byte();
    // Arguments are evaluated left to right, so the index byte is read before its value; the
    // reverse order would take a tag for an index.
    for (let i = 0; i < count; i++) fields.set(reader.byte(), reader.value());
    const [code, name, born] = [fields.get(0), fields.get(1), fields.get(2)];
    // A field that is absent or of another kind ends in a throw here, which the box tests below
    // rely on to get an empty box.
    if (typeof code !== 'number' || typeof name !== 'string' || !(born instanceof Date)) {
      throw new TypeError('not a pet');
    }
    return { code, name, born };
  },
};

// The store box's records have a type id of their own; a pet serves there too.
const storePetAdapter: RecordAdapter<Pet> = { ...petAdapter, typeId: 1 };

/**
 * The accented letters take two bytes each in UTF-8, so the name is 7 characters but 9 bytes, and
 * a length counted in characters would cut it short.
 */
const rex: Pet = { code: 7, name: 'Rex ção', born: new Date(Date.UTC(2020, 0, 2, 3, 4, 5)) };

let preferences: MemoryStore;
let secure: MemoryStore;
let store: SessionStore;

beforeEach(() => {
  preferences = memoryStore();
  secure = memoryStore();
  // The functions read the variables when called, so they reach this test's stores. Without apart,
  // moveBoxesToSecureStore would return at once on this store.
  store = new SessionStore({ preferences: () => preferences, secure: () => secure });
  store.registerAdapter(petAdapter);
  store.registerAdapter(storePetAdapter);
});

describe('record boxes', () => {
  it('keep a record as Base64 text of its type id and fields, and read it back', async () => {
    // The cast is needed because a pet is not the record type declared for the user box.
    await store.userBox.put(0, rex as never);

    const [stored] = [...secure.entries.entries()];
    expect(stored?.[0]).toBe('box/current_user_infos/i:0');
    // The first three bytes are type id 0, field count 3 and the index 0 of the first field.
    expect(Array.from(atob(stored?.[1] ?? '').slice(0, 3), (c) => c.charCodeAt(0))).toEqual([0, 3, 0]);
    expect(await store.userBox.first()).toEqual(rex);
    const unwired = new SessionStore({ preferences: () => preferences, secure: () => secure });
    // An adapter that was never registered is a wiring mistake and rejects, unlike the damaged
    // entries below, which read as undefined.
    await expect(unwired.userBox.get(0)).rejects.toThrow('No adapter registered for type id 0');
  });

  // Each text breaks decoding at a different step. The wrong-kind case holds type id 0, one field,
  // index 0, then tag 3 with byte 1: it decodes to true, and the pet adapter refuses true as a
  // code. In the last case tag 9 matches no case of the reader.
  it.each([
    ['bytes that end early', 'AAMAAQc='],
    ['text that is no Base64', '%%%'],
    ['another type id', btoa('\u0001\u0000')],
    ['a field of the wrong kind', btoa('\u0000\u0001\u0000\u0003\u0001')],
    ['an unknown value tag', btoa('\u0000\u0001\u0000\u0009')],
  ])('read %s as an empty box', async (_case, text) => {
    // Set directly in the backing map, since put could not produce such an entry.
    secure.entries.set('box/current_user_infos/i:0', text);

    expect(await store.userBox.first()).toBeUndefined();
    expect(await store.userBox.get(0)).toBeUndefined();
  });

  it('refuse a second adapter for a taken type id', () => {
    // The spread makes a new object with the same type id. Registration compares by identity, so
    // passing petAdapter itself again would be accepted.
    expect(() => store.registerAdapter({ ...petAdapter })).toThrow('Type id 0 is taken');
  });
});

describe('boxes', () => {
  it('tell number keys from text keys, and count what clear removes', async () => {
    // The number 0 and the text '0' must not share an entry: the stored key marks numbers with
    // "i:" and texts with "s:", and keys() gives each back in its own type.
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
    // The constructor already opened a box of this name, so flagBox hands back that same object.
    const other = store.flagBox('general_settings');
    await other.put('k', true);
    expect(await store.flagsBox.get('k')).toBe(true);
  });

  it('keep the shopper, the store, the flags and the refresh token in the secure store only', async () => {
    await store.userBox.put(0, rex as never);
    await store.storeBox.put(0, rex as never);
    await store.flagsBox.put(flagKeys.userViewedZunasWelcome(7), true);
    await store.refreshTokenBox.put('refreshToken', 'eyJ.r.t');

    expect(preferences.entries.size).toBe(0);
    expect([...secure.entries.keys()]).toEqual([
      'box/current_user_infos/i:0',
      'box/current_store_infos/i:0',
      'box/general_settings/s:7-userViewedZunasWelcome',
      'box/refresh_token/s:refreshToken',
    ]);
    expect(await store.refreshTokenBox.get('refreshToken')).toBe('eyJ.r.t');
  });

  it('empty the three session boxes at sign-out and keep the flags', async () => {
    await store.userBox.put(0, rex as never);
    await store.refreshTokenBox.put('refreshToken', 'eyJ.r.t');
    await store.flagsBox.put(flagKeys.userViewedZunasWelcome(undefined), true);

    await store.clearSession();

    // A new SessionStore has only what reached the backing stores, so this proves the clearing was
    // stored and not just remembered.
    const relaunched = new SessionStore({ preferences: () => preferences, secure: () => secure });
    relaunched.registerAdapter(petAdapter);
    expect(await relaunched.userBox.first()).toBeUndefined();
    expect(await relaunched.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(await relaunched.flagsBox.get('-userViewedZunasWelcome')).toBe(true);
  });
});

describe('moving the boxes out of Preferences at start', () => {
  // Every call gives a new SessionStore over the same stores, like another start of the app; apart
  // returns true so the move runs.
  const onPhone = () => {
    const phone = new SessionStore({
      preferences: () => preferences,
      secure: () => secure,
      apart: () => true,
    });
    phone.registerAdapter(petAdapter);
    phone.registerAdapter(storePetAdapter);
    return phone;
  };
  // How the earlier layout kept the boxes: the records and flags in Preferences.
  const earlierLayout = async () => {
    const flat = memoryStore();
    // One store serves as both backends, so the boxes write their usual keys into it and the
    // entries can be copied to Preferences unchanged.
    const earlier = new SessionStore({ preferences: () => flat, secure: () => flat });
    earlier.registerAdapter(petAdapter);
    earlier.registerAdapter(storePetAdapter);
    await earlier.userBox.put(0, rex as never);
    await earlier.storeBox.put(0, { ...rex, code: 8 } as never);
    await earlier.flagsBox.put('7-userViewedZunasWelcome', true);
    for (const [key, value] of flat.entries) preferences.entries.set(key, value);
    secure.entries.set('box/refresh_token/s:refreshToken', btoa('\u0004\u0007eyJ.r.t'));
  };

  it('moves a stored session once, so the shopper stays signed in and Preferences keep only the mark', async () => {
    await earlierLayout();
    const phone = onPhone();
    await phone.moveBoxesToSecureStore();

    expect([...preferences.entries.keys()]).toEqual([BOXES_MOVED_KEY]);
    expect(await phone.userBox.first()).toEqual(rex);
    expect(await phone.storeBox.first()).toMatchObject({ code: 8 });
    expect(await phone.flagsBox.get('7-userViewedZunasWelcome')).toBe(true);
    // The move only writes keys it found in Preferences, so the token entry, which was in the
    // secure store already, stays as it was.
    expect(secure.entries.get('box/refresh_token/s:refreshToken')).toBe(btoa('\u0004\u0007eyJ.r.t'));

    // The next start moves nothing back and forgets nothing.
    await phone.storeBox.put(0, { ...rex, code: 9 } as never);
    // The mark is set and no box entry is left in Preferences, so nothing is copied over code 9 or
    // wiped.
    await onPhone().moveBoxesToSecureStore();
    expect(await phone.storeBox.first()).toMatchObject({ code: 9 });
    expect(await phone.userBox.first()).toEqual(rex);
  });

  it('finishes a move that stopped half way', async () => {
    await earlierLayout();
    // The state after a stop between setting the mark and deleting: the mark is there, yet the old
    // entries remain. The move goes by the remaining entries, not the mark, so it copies them all
    // again and then deletes them.
    secure.entries.set('box/current_user_infos/i:0', preferences.entries.get('box/current_user_infos/i:0')!);
    preferences.entries.set(BOXES_MOVED_KEY, 'true');

    await onPhone().moveBoxesToSecureStore();

    expect([...preferences.entries.keys()]).toEqual([BOXES_MOVED_KEY]);
    expect(await onPhone().storeBox.first()).toMatchObject({ code: 8 });
  });

  it('forgets what an earlier install left in the secure store, and only at the first start', async () => {
    secure.entries.set('box/current_user_infos/i:0', 'left by an earlier install');
    secure.entries.set('box/refresh_token/s:refreshToken', 'left by an earlier install');
    // Has no "box/" prefix, so the wipe must pass it over.
    secure.entries.set('other plugin entry', 'kept');

    await onPhone().moveBoxesToSecureStore();
    expect([...secure.entries.keys()]).toEqual(['other plugin entry']);

    const phone = onPhone();
    await phone.userBox.put(0, rex as never);
    // The first start left the mark in Preferences, and that alone keeps this one from wiping the
    // new record.
    await onPhone().moveBoxesToSecureStore();
    expect(await phone.userBox.first()).toEqual(rex);
  });

  // With a single store, copying an entry onto itself and then deleting the old one would lose it,
  // so the move has to stop before it touches anything, the mark included.
  it('moves nothing where the secure store is the Preferences (the browser)', async () => {
    const flat = memoryStore();
    const browser = new SessionStore({ preferences: () => flat, secure: () => flat, apart: () => false });
    browser.registerAdapter(petAdapter);
    await browser.userBox.put(0, rex as never);

    await browser.moveBoxesToSecureStore();

    expect([...flat.entries.keys()]).toEqual(['box/current_user_infos/i:0']);
    expect(await browser.userBox.first()).toEqual(rex);
  });
});

describe('flag keys', () => {
  // These texts are stored keys: a changed format would leave flags already set on a device
  // unfound.
  it.each([
    [flagKeys.simplifiedRegistrationCompleted(1001), '1001-simplifiedRegistrationCompleted'],
    [flagKeys.userViewedZunasWelcome(1001), '1001-userViewedZunasWelcome'],
    [flagKeys.userViewedZunasWelcome(undefined), '-userViewedZunasWelcome'],
    [flagKeys.bannerShown(55), 'banner_55'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

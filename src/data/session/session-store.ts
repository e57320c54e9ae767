import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { secureStore, secureStoreIsApart } from '@/platform/secure-storage';
import { recordBox, valueBox, type AdapterRegistry, type Box, type RecordBox } from './box';
import type { RecordAdapter } from './record-adapter';
import type { TaggedValue } from './tagged-codec';

export const BOX_NAMES = {
  user: 'current_user_infos',
  store: 'current_store_infos',
  flags: 'general_settings',
  refreshToken: 'refresh_token',
} as const;

export const REFRESH_TOKEN_KEY = 'refreshToken';
export const USER_TYPE_ID = 0;
export const STORE_TYPE_ID = 1;

/**
 * The record types of the two record boxes. The module of the record adapters fills this in:
 * `declare module '@/data/session/session-store' { interface SessionRecords { user: SessionUser; store: Store } }`
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SessionRecords {}

type UserRecord = SessionRecords extends { user: infer U } ? U : unknown;
type StoreRecord = SessionRecords extends { store: infer S } ? S : unknown;

/** Keys of the flags box ("general_settings"). */
export const flagKeys = {
  simplifiedRegistrationCompleted: (personCode: number) => `${personCode}-simplifiedRegistrationCompleted`,
  /** With no person stored the code is the empty text. */
  userViewedZunasWelcome: (personCode: number | undefined) => `${personCode ?? ''}-userViewedZunasWelcome`,
  bannerShown: (bannerCode: number | string) => `banner_${bannerCode}`,
};

const isBool = (value: TaggedValue): value is boolean => typeof value === 'boolean';
const isText = (value: TaggedValue): value is string => typeof value === 'string';

export interface SessionBackends {
  /**
   * The platform's Preferences: where phones kept the boxes before, which iOS puts into its
   * backups. They now hold only the mark that the boxes moved.
   */
  readonly preferences: () => KeyValueStore;
  /** Every box's home: secure storage on phones (this device only), Preferences in the browser. */
  readonly secure: () => KeyValueStore;
  /** True where the two are different stores (phones), so that there is something to move. */
  readonly apart?: () => boolean;
}

const platformBackends: SessionBackends = {
  preferences: keyValueStore,
  secure: secureStore,
  apart: secureStoreIsApart,
};

/** The Preferences entry that says this install keeps its boxes in the secure store. */
export const BOXES_MOVED_KEY = 'boxes_in_secure_store';
const isBoxEntry = (key: string) => key.startsWith('box/');

/** A mark of the session an answer was asked for in. */
export interface SessionTicket {
  /** False once a sign-in or a sign-out happened since the ticket was taken. */
  readonly current: boolean;
}

/**
 * The app's memory between launches: the signed-in person, the chosen store, the refresh token
 * and per-device flags. Boxes hold no copies: every read goes to the store, so a write through
 * one holder is seen by all at once.
 */
export class SessionStore implements AdapterRegistry {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();
  private readonly recordBoxes = new Map<string, RecordBox<unknown>>();
  private readonly valueBoxes = new Map<string, Box<boolean>>();

  readonly userBox: RecordBox<UserRecord>;
  readonly storeBox: RecordBox<StoreRecord>;
  readonly flagsBox: Box<boolean>;
  readonly refreshTokenBox: Box<string>;
  private epochCount = 0;

  constructor(private readonly backends: SessionBackends = platformBackends) {
    this.userBox = this.recordBox<UserRecord>(BOX_NAMES.user, USER_TYPE_ID);
    this.storeBox = this.recordBox<StoreRecord>(BOX_NAMES.store, STORE_TYPE_ID);
    this.flagsBox = this.flagBox(BOX_NAMES.flags);
    this.refreshTokenBox = valueBox(BOX_NAMES.refreshToken, backends.secure, isText);
  }

  /** Registered once per type id at start-up, before any box is read. */
  registerAdapter(adapter: RecordAdapter<unknown>): void {
    const known = this.adapters.get(adapter.typeId);
    if (known && known !== adapter) throw new Error(`Type id ${adapter.typeId} is taken`);
    this.adapters.set(adapter.typeId, adapter);
  }

  adapterFor(typeId: number): RecordAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /** A box of records of one type id (opened once, then shared). */
  recordBox<T>(name: string, typeId: number): RecordBox<T> {
    let box = this.recordBoxes.get(name);
    if (!box) {
      box = recordBox<unknown>(name, typeId, this.backends.secure, this);
      this.recordBoxes.set(name, box);
    }
    return box as RecordBox<T>;
  }

  /** A box of truth values (opened once, then shared). */
  flagBox(name: string): Box<boolean> {
    let box = this.valueBoxes.get(name);
    if (!box) {
      box = valueBox(name, this.backends.secure, isBool);
      this.valueBoxes.set(name, box);
    }
    return box;
  }

  /**
   * Which session this is: every sign-in and sign-out moves it on, so an answer asked for in an
   * earlier session can tell, and is dropped instead of writing one shopper's data into the next.
   */
  get epoch(): number {
    return this.epochCount;
  }

  advanceEpoch(): void {
    this.epochCount += 1;
  }

  ticket(): SessionTicket {
    const epoch = this.epochCount;
    const isCurrent = () => this.epochCount === epoch;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Sign-out: the three session boxes, in this order; the flags stay. */
  async clearSession(): Promise<void> {
    this.advanceEpoch();
    await this.userBox.clear();
    await this.storeBox.clear();
    await this.refreshTokenBox.clear();
  }

  /**
   * Start-up, before any box is read. Phones kept the boxes in Preferences, which iOS backs up
   * with the shopper's CPF, name and person code: what is still there moves into the secure store
   * (overwriting, as it is the newer) and is deleted there. Without the mark and with nothing to
   * move this is a new install, and whatever the secure store holds of boxes came from an earlier
   * one (the iOS keychain outlives the app): it is forgotten, as the Preferences were.
   */
  async moveBoxesToSecureStore(): Promise<void> {
    if (!this.backends.apart?.()) return;
    const preferences = this.backends.preferences();
    const secure = this.backends.secure();
    const moved = await preferences.get(BOXES_MOVED_KEY);
    const left = (await preferences.keys()).filter(isBoxEntry);
    if (moved === null && left.length === 0) {
      for (const key of (await secure.keys()).filter(isBoxEntry)) await secure.remove(key);
    }
    for (const key of left) {
      const value = await preferences.get(key);
      if (value !== null) await secure.set(key, value);
    }
    if (moved === null) await preferences.set(BOXES_MOVED_KEY, 'true');
    for (const key of left) await preferences.remove(key);
  }

  /**
   * A session is kept whole or not at all. A refresh token with no stored user belongs to nobody
   * (an earlier install, a restored backup): forgotten, so no one's bearer header goes out before
   * a sign-in. A stored user with no refresh token that reads (a backup restored onto a new
   * phone, a keystore entry that no longer opens) could never renew: the start is signed out.
   */
  async dropIncompleteSession(): Promise<void> {
    if ((await this.userBox.first()) === undefined) {
      await this.refreshTokenBox.clear();
      return;
    }
    const refreshToken = await this.refreshTokenBox.get(REFRESH_TOKEN_KEY).catch(() => undefined);
    // What cannot be cleared of a broken keystore is left; the user is gone, and that decides.
    if (refreshToken === undefined) await this.clearSession().catch(() => undefined);
  }
}

import { Capacitor } from '@capacitor/core';
import { action, makeObservable, observable } from 'mobx';
import type { SessionUser } from '@/data/models';
import type { RecordBox, SessionTicket } from '@/data/session';
import type { LoginSystemName } from '@/features/person';
import type { PushDevice } from '@/platform/push-device';
import { openRouteClearing } from '@/ui/navigation/navigator';

/** The person records the main screen sends (PersonService has them). */
export interface MainScreenPersonRecords {
  /** The login record: body {"cod_pessoa", "des_sistema_operacional", "dat_login"}. */
  registerLogin(personCode: number, systemName: LoginSystemName): Promise<unknown>;
  /** This device's push id on the person: body {"cod_pessoa", "cod_cpf", "des_device_id_push"}. */
  registerPushDevice(user: SessionUser, deviceId: string): Promise<unknown>;
}

/** "IOS" on iOS, "Android" on every other platform. */
export const platformSystemName = (): LoginSystemName =>
  Capacitor.getPlatform() === 'ios' ? 'IOS' : 'Android';

export interface SessionRecordsOptions {
  readonly person: MainScreenPersonRecords;
  readonly userBox: RecordBox<SessionUser>;
  /** The session as it is now: the records of one shopper never go out in the next one's. */
  readonly ticket: () => SessionTicket;
  /** Empties the session (tokens and boxes); the welcome screen follows. */
  readonly endSession: () => Promise<void>;
  readonly push?: PushDevice;
  /** The checks that may send the shopper elsewhere once a store is known; not awaited. */
  readonly routeAfterStoreKnown?: () => Promise<unknown>;
  readonly systemName?: () => LoginSystemName;
}

/** The signed-in shopper of the main screen, the records sent once a store is known, and the sign-out. */
export class SessionRecords {
  user: SessionUser | undefined = undefined;

  constructor(private readonly options: SessionRecordsOptions) {
    makeObservable<SessionRecords, 'setUser'>(this, { user: observable, setUser: action });
  }

  /** Reads the stored shopper; a failure to read is the caller's. */
  async loadUser(): Promise<void> {
    this.setUser(await this.options.userBox.first());
  }

  /** The post-sign-in steps: routing (not awaited), then the push and login records (failures ignored). */
  async afterStoreKnown(): Promise<void> {
    const route = this.options.routeAfterStoreKnown;
    if (route) void route().catch(() => undefined);
    const user = this.user;
    // The push lookup may outlast the session: a sign-out, then another shopper's sign-in.
    const ticket = this.options.ticket();
    try {
      const state = await this.options.push?.deviceState();
      if (state?.userId && user && ticket.current) await this.registerPushDevice(user, state.userId);
    } catch {
      // silent
    }
    if (!user || !ticket.current) return;
    try {
      await this.registerLogin(user);
    } catch {
      // silent
    }
  }

  registerLogin(user: SessionUser): Promise<unknown> {
    const system = (this.options.systemName ?? platformSystemName)();
    return this.options.person.registerLogin(user.cod_pessoa, system);
  }

  registerPushDevice(user: SessionUser, deviceId: string): Promise<unknown> {
    return this.options.person.registerPushDevice(user, deviceId);
  }

  /** Ends the session and leaves the welcome screen as the only route. */
  async signOut(): Promise<void> {
    try {
      await this.options.endSession();
    } finally {
      openRouteClearing('/initial-screen', undefined, () => false);
    }
  }

  private setUser(user: SessionUser | undefined): void {
    this.user = user;
  }
}

import { action, makeObservable, observable } from 'mobx';
import { sessionStore, type SessionStore } from '@/data/session';
import { storeWebLink } from '@/tenant';
import { appSettings } from '@/tenant/general-settings';
import type { PersonService } from './person-service';

/** The partner's and the chain's store pages are opened over https only. */
export const isSecureWebAddress = (address: string) => /^https:\/\/[^\s]+$/i.test(address);

export interface WebStoreSettings {
  readonly partnerOn: () => boolean;
  readonly partnerAddress: () => string;
  readonly tenantAddress: () => string;
}

const appWebStoreSettings: WebStoreSettings = {
  partnerOn: () => appSettings.visualizaInstabuy === true,
  partnerAddress: () => appSettings.urlLinkInstabuy ?? '',
  tenantAddress: storeWebLink,
};

/** The web store page: the partner's store with the member's login token, or the chain's own. */
export class WebStoreController {
  address = '';
  busy = false;
  /** The running start (tests wait for it). */
  loading: Promise<void> | undefined;

  constructor(
    private readonly people: PersonService,
    private readonly session: Pick<SessionStore, 'userBox'> = sessionStore,
    private readonly settings: WebStoreSettings = appWebStoreSettings,
  ) {
    makeObservable<WebStoreController, 'finish'>(this, {
      address: observable,
      busy: observable,
      start: action,
      finish: action,
    });
  }

  start(): void {
    this.busy = true;
    this.loading ??= this.loadAddress().catch((error: unknown) => {
      // The page stays on its progress indicator; the token never reaches the log.
      console.error('Web store address failed', error instanceof Error ? error.name : 'failure');
    });
  }

  private async loadAddress(): Promise<void> {
    const user = await this.session.userBox.first();
    if (!user) throw new Error('No signed-in user');
    const token = await this.people.fetchWebStoreLoginToken(user.cod_pessoa);
    const address =
      token !== '' && this.settings.partnerOn()
        ? `${this.settings.partnerAddress()}?login_token=${encodeURIComponent(token)}`
        : this.settings.tenantAddress();
    this.finish(isSecureWebAddress(address) ? address : '');
  }

  private finish(address: string): void {
    this.address = address;
    this.busy = false;
  }
}

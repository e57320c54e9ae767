import { action, makeObservable, observable } from 'mobx';
import { sessionStore, type SessionStore } from '@/data/session';
import { storeWebLink } from '@/tenant';
import { appSettings } from '@/tenant/general-settings';
import { showPresetAlert } from '@/ui/dialogs/presets';
import type { PersonService } from '@/features/person';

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
  /** The last start failed: the page offers another try instead of spinning for ever. */
  failed = false;
  /** The running start (tests wait for it). */
  loading: Promise<void> | undefined;

  constructor(
    private readonly people: PersonService,
    private readonly session: Pick<SessionStore, 'userBox'> = sessionStore,
    private readonly settings: WebStoreSettings = appWebStoreSettings,
    private readonly showFailure: () => void = () => void showPresetAlert('generic'),
  ) {
    makeObservable<WebStoreController, 'finish' | 'fail'>(this, {
      address: observable,
      busy: observable,
      failed: observable,
      start: action,
      finish: action,
      fail: action,
    });
  }

  /** Builds the address; after a failed start, a second call tries again. */
  start(): void {
    if (this.loading) return;
    this.busy = true;
    this.failed = false;
    this.loading = this.loadAddress().catch((error: unknown) => {
      // The token never reaches the log.
      console.error('Web store address failed', error instanceof Error ? error.name : 'failure');
      this.loading = undefined;
      this.fail();
      this.showFailure();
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

  private fail(): void {
    this.address = '';
    this.busy = false;
    this.failed = true;
  }

  private finish(address: string): void {
    this.address = address;
    this.busy = false;
  }
}

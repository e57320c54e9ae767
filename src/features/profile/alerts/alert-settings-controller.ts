import { makeAutoObservable } from 'mobx';
import type { SessionTicket } from '@/data/session';
import { showPresetAlert } from '@/ui/dialogs/presets';
import type { ProfileSession } from '../person/person-save';
import type { ProfileService } from '../profile-service';

export interface AlertSettingsDeps {
  readonly service: Pick<ProfileService, 'fetchPerson' | 'updateCrmOptIn'>;
  readonly session: ProfileSession;
}

/**
 * "/alerts-configuration-screen": the switch is the person's marketing opt-in. The load sets it
 * and sends nothing; each flip is saved at once, in flip order. A save that fails turns the switch
 * back to what the gateway keeps, without sending that.
 */
export class AlertSettingsController {
  busy = false;
  /** The switch. */
  optIn = false;

  /** What the gateway keeps, as far as this screen knows. */
  private saved = false;
  private flips = 0;
  private saving: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(private readonly deps: AlertSettingsDeps) {
    makeAutoObservable<AlertSettingsController, 'deps' | 'saved' | 'flips' | 'saving' | 'closed'>(
      this,
      { deps: false, saved: false, flips: false, saving: false, closed: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.loadCrmConsent();
  }

  close(): void {
    this.closed = true;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private setOptIn(value: boolean): void {
    this.optIn = value;
  }

  /** An answer still belongs here: the screen is open and the session it was asked in goes on. */
  private live(ticket: SessionTicket): boolean {
    return !this.closed && ticket.current;
  }

  async loadCrmConsent(): Promise<void> {
    const ticket = this.deps.session.ticket();
    this.setBusy(true);
    try {
      const user = await this.deps.session.userBox.first();
      if (!user) throw new Error('No signed-in person');
      const { person } = await this.deps.service.fetchPerson(user.cod_pessoa);
      if (!this.live(ticket)) return;
      this.saved = person.bol_utiliza_crm;
      this.setOptIn(person.bol_utiliza_crm);
    } catch {
      if (this.live(ticket)) void showPresetAlert('generic');
    } finally {
      this.setBusy(false);
    }
  }

  /** A flip of the switch: shown at once, saved after the flips before it. */
  onSwitchChanged(value: boolean): Promise<void> {
    this.setOptIn(value);
    const flip = ++this.flips;
    this.saving = this.saving.then(() => this.saveCrmConsent(value, flip));
    return this.saving;
  }

  private async saveCrmConsent(value: boolean, flip: number): Promise<void> {
    const ticket = this.deps.session.ticket();
    if (!this.live(ticket)) return;
    this.setBusy(true);
    try {
      const user = await this.deps.session.userBox.first();
      if (!user) throw new Error('No signed-in person');
      await this.deps.service.updateCrmOptIn(user.cod_pessoa, user.id, value);
      this.saved = value;
      if (this.live(ticket)) void showPresetAlert('profileSwitchSaved');
    } catch {
      if (!this.live(ticket)) return;
      // A later flip is on its way and will be saved; otherwise the switch shows what is kept.
      if (flip === this.flips) this.setOptIn(this.saved);
      void showPresetAlert('generic');
    } finally {
      this.setBusy(false);
    }
  }
}

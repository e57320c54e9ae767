import { action, computed, makeObservable, observable } from 'mobx';
import { sessionStore, type SessionStore } from '@/data/session';
import { showPresetAlert } from '@/ui/dialogs/presets';
import type { PersonService } from '@/features/person';
import { isValidEmail } from '@/features/person';

/** Keeps the characters an e-mail address may hold; upper-case letters and blanks are dropped. */
export const keepEmailCharacters = (text: string) => text.replace(/[^a-z0-9@.+_-]/g, '');

/** "Redefinir sua senha por email": the address, then the confirmation that a code went out. */
export class EmailResetController {
  step: 0 | 1 = 0;
  emailError = '';
  emailText = '';
  busy = false;

  constructor(
    private readonly people: PersonService,
    private readonly session: Pick<SessionStore, 'userBox'> = sessionStore,
  ) {
    makeObservable<EmailResetController, 'setBusy' | 'confirmSent'>(this, {
      step: observable,
      emailError: observable,
      emailText: observable,
      busy: observable,
      canSend: computed,
      onEmailChanged: action,
      back: action,
      setBusy: action,
      confirmSent: action,
    });
  }

  get canSend(): boolean {
    return this.emailError === '' && this.emailText !== '';
  }

  onEmailChanged(text: string): void {
    this.emailText = text;
    this.emailError = text !== '' && isValidEmail(text) ? '' : 'Digite um e-mail válido';
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  private confirmSent(): void {
    this.step = 1;
  }

  /**
   * "ENVIAR": the code goes out by e-mail to the stored person. Without one the gateway cannot
   * tell whom to send it to, so nothing is claimed as sent.
   */
  async submitEmailReset(): Promise<void> {
    this.setBusy(true);
    try {
      if (this.emailError !== '') {
        action(() => (this.emailError = 'Digite um e-mail válido'))();
        return;
      }
      if (this.emailText === '') return;
      this.onEmailChanged(this.emailText);
      if (this.emailError !== '') return;
      const user = await this.session.userBox.first();
      if (!user) throw new Error('No person to send the code to');
      await this.people.requestVerificationCode(user.cod_pessoa, user.id === '' ? undefined : user.id, true);
      this.confirmSent();
    } catch {
      void showPresetAlert('generic');
    } finally {
      this.setBusy(false);
    }
  }

  /** The system back action: from the confirmation back to the form; true when it was taken. */
  back(): boolean {
    if (this.step !== 1) return false;
    this.step = 0;
    return true;
  }
}

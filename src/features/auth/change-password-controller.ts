import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { TransportFailure } from '@/data/gateway';
import type { SessionUser } from '@/data/models';
import { sessionStore, type SessionStore } from '@/data/session';
import { openRouteClearing } from '@/ui/navigation/navigator';
import { showPresetAlert } from '@/ui/dialogs/presets';
import { returnTo } from './auth-navigation';
import type { PersonService } from '@/features/person';
import type { ChangePasswordArguments } from './recovery-arguments';
import { passwordRuleError } from '@/features/person';

const DIGITS = /^[0-9]+$/;

function lengthError(text: string): string | undefined {
  if (text === '') return 'Digite sua senha';
  if (text.length < 6) return 'A senha deve ter pelo menos 6 caracteres';
  return undefined;
}

/** "Trocar senha": a new password with a verified code, or for the signed-in person. */
export class ChangePasswordController {
  personCode: number | undefined;
  cpf: string | undefined;
  code = '';
  simplifiedVerification = false;
  storedUser: SessionUser | undefined;
  currentText = '';
  newText = '';
  confirmText = '';
  currentHidden = true;
  newHidden = true;
  confirmHidden = true;
  currentError = '';
  newError = '';
  confirmError = '';
  currentPassword = '';
  newPassword = '';
  confirmation = '';
  busy = false;
  private closed = false;

  constructor(
    private readonly people: PersonService,
    private readonly session: Pick<SessionStore, 'userBox'> = sessionStore,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    makeObservable<ChangePasswordController, 'setBusy'>(this, {
      personCode: observable,
      cpf: observable,
      storedUser: observableRef,
      currentText: observable,
      newText: observable,
      confirmText: observable,
      currentHidden: observable,
      newHidden: observable,
      confirmHidden: observable,
      currentError: observable,
      newError: observable,
      confirmError: observable,
      currentPassword: observable,
      newPassword: observable,
      confirmation: observable,
      busy: observable,
      codeFlow: computed,
      canSubmit: computed,
      begin: action,
      onCurrentPasswordChanged: action,
      onNewPasswordChanged: action,
      onConfirmationChanged: action,
      toggle: action,
      setBusy: action,
    });
  }

  /** The screen opened: the arguments of a verified code, or none for the signed-in flow. */
  begin(args: ChangePasswordArguments | undefined): void {
    this.personCode = args?.codPessoa ?? undefined;
    this.cpf = args?.cpf ?? undefined;
    this.code = args?.token ?? '';
    this.simplifiedVerification = args?.isSimplifiedRegistrationVerification ?? false;
    void this.session.userBox
      .first()
      .then(action((user: SessionUser | undefined) => (this.storedUser = user)))
      .catch(() => undefined);
  }

  /** A code was verified: no current password is asked. */
  get codeFlow(): boolean {
    return this.cpf !== undefined || this.personCode !== undefined;
  }

  get canSubmit(): boolean {
    const identified =
      (this.cpf !== undefined && this.personCode !== undefined) ||
      (this.currentPassword !== '' && this.currentError === '');
    return (
      identified &&
      this.newError === '' &&
      this.confirmError === '' &&
      this.newPassword !== '' &&
      this.confirmation !== ''
    );
  }

  onCurrentPasswordChanged(text: string): void {
    this.currentText = text;
    const error = lengthError(text) ?? (DIGITS.test(text) ? '' : 'A senha deve conter apenas números');
    this.currentError = error;
    if (error === '') this.currentPassword = text;
  }

  onNewPasswordChanged(text: string): void {
    this.newText = text;
    const error =
      lengthError(text) ??
      (DIGITS.test(text) ? passwordRuleError(text) : 'A senha deve conter apenas números');
    this.newError = error;
    if (error === '') this.newPassword = text;
  }

  onConfirmationChanged(text: string): void {
    this.confirmText = text;
    const error =
      lengthError(text) ??
      (text === this.newPassword ? '' : 'A confirmação da senha é diferente da nova senha');
    this.confirmError = error;
    if (error === '') this.confirmation = text;
  }

  toggle(which: 'currentHidden' | 'newHidden' | 'confirmHidden'): void {
    this[which] = !this[which];
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** Released with the route. */
  close(): void {
    this.closed = true;
  }

  /** "ALTERAR SENHA". */
  async submitPasswordChange(): Promise<void> {
    this.setBusy(true);
    try {
      if (
        this.newError !== '' ||
        this.confirmError !== '' ||
        this.currentError !== '' ||
        this.newPassword === ''
      ) {
        return;
      }
      if (this.confirmation === '' || this.confirmation !== this.newPassword) {
        action(() => (this.confirmError = 'A confirmação da senha é diferente da senha'))();
        return;
      }
      await this.change();
    } catch (error) {
      if (error instanceof TransportFailure) void showPresetAlert('profileUpdate');
      else void showPresetAlert('generic');
    } finally {
      this.setBusy(false);
    }
  }

  private async change(): Promise<void> {
    const newPassword = this.newPassword;
    let changedFor: number | undefined;
    if (!this.codeFlow) {
      const user = this.storedUser ?? (await this.session.userBox.first());
      if (!user) throw new Error('No signed-in user to change the password of');
      await this.people.changePassword(user.cod_pessoa, newPassword, this.currentPassword);
      changedFor = user.cod_pessoa;
    } else {
      if (this.cpf === undefined) throw new Error('No CPF to reset the password of');
      await this.people.resetPasswordWithCode(this.cpf, newPassword, this.code);
    }
    void showPresetAlert('profileDataSaved');
    await this.wait(2000);
    // The success alert stays 2 s; by then the shopper may have left, or a forced sign-out may
    // have ended the session: then the routes are someone else's to change.
    if (this.closed) return;
    const signedIn = await this.session.userBox.first();
    if (changedFor !== undefined && signedIn?.cod_pessoa !== changedFor) return;
    if (signedIn) {
      returnTo('/main-screen');
    } else if (this.simplifiedVerification) {
      await this.people.signIn(this.cpf ?? '', newPassword, async (user) => {
        await this.session.userBox.clear();
        await this.session.userBox.put(0, user);
      });
      openRouteClearing('/main-screen');
    } else {
      returnTo('/login', undefined, true);
    }
  }
}

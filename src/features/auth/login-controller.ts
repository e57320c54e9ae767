import { Countdown } from '@/ui/state/countdown';
import { LatestGate } from '@/ui/state/latest-gate';
import { action, makeObservable, observable, computed, runInAction } from 'mobx';
import { reportError, TransportFailure, WaitBoundExceeded } from '@/data/gateway';
import { flagKeys, sessionStore, type SessionStore } from '@/data/session';
import { openRoute, openRouteClearing } from '@/ui/navigation/navigator';
import { showMessageAlert, showPresetAlert } from '@/ui/dialogs/presets';
import { showLookupWait } from './lookup-wait-dialog';
import type { PersonService } from '@/features/person';
import type { CodeScreenArguments } from './recovery-arguments';
import { isValidCpf } from '@/features/person';

export const NO_PASSWORD_MESSAGE =
  'Opa! Percebemos que seu cadastro não está completo no nosso Clube.\n\nAntes de mais nada, vamos definir uma senha para você.\n\nClique em OK para continuar.';
/** The error log's event types of a sign-in the HTTP client failed, by what failed. */
export const SIGN_IN_HTTP_EVENTS = {
  badStatus: 'Login: Erro de resposta',
  noConnection: 'Login: Erro de conexão',
  waitBound: 'Login: Erro de tempo esgotado',
} as const;
export const SIGN_IN_GENERIC_EVENT = 'Login erro Genérico';

export function signInHttpEvent(failure: TransportFailure): string {
  if (failure.kind === 'badStatus') return SIGN_IN_HTTP_EVENTS.badStatus;
  return failure.cause instanceof WaitBoundExceeded
    ? SIGN_IN_HTTP_EVENTS.waitBound
    : SIGN_IN_HTTP_EVENTS.noConnection;
}

export type ErrorReporter = typeof reportError;

/** The sign-in form: CPF and password, the identity lookup as the CPF is typed, and "ENTRAR". */
export class LoginController {
  cpfText = '';
  passwordText = '';
  passwordHidden = true;
  /** The newest identity lookup is on its way. */
  lookingUp = false;
  /** "ENTRAR" is on its way. */
  signingIn = false;
  cpfError = '';
  passwordError = '';
  cpfDigits = '';
  password = '';
  lookupCount = 0;
  private readonly wait = new Countdown();
  private readonly lookups = new LatestGate();
  private closed = false;

  constructor(
    private readonly people: PersonService,
    private readonly session: Pick<SessionStore, 'userBox' | 'flagsBox'> = sessionStore,
    private readonly report: ErrorReporter = reportError,
  ) {
    makeObservable<LoginController, 'setLookingUp' | 'setSigningIn'>(this, {
      cpfText: observable,
      passwordText: observable,
      passwordHidden: observable,
      lookingUp: observable,
      signingIn: observable,
      busy: computed,
      cpfError: observable,
      passwordError: observable,
      cpfDigits: observable,
      password: observable,
      canSubmit: computed,
      onCpfChanged: action,
      onPasswordChanged: action,
      togglePasswordHidden: action,
      startWaitCountdown: action,
      setLookingUp: action,
      setSigningIn: action,
    });
  }

  /**
   * The overlay covers the form while a lookup or the sign-in runs; a lookup ending during a
   * sign-in leaves it on, so "ENTRAR" cannot be pressed twice.
   */
  get busy(): boolean {
    return this.lookingUp || this.signingIn;
  }

  get canSubmit(): boolean {
    return this.cpfError === '' && this.passwordError === '' && this.cpfDigits !== '' && this.password !== '';
  }

  onCpfChanged(text: string): void {
    this.cpfText = text;
    const digits = text.replace(/[^\d]/g, '');
    if (text !== '' && isValidCpf(digits)) {
      this.cpfError = '';
      this.cpfDigits = digits;
      void this.checkIdentity();
      return;
    }
    this.cpfError = 'CPF inválido';
  }

  onPasswordChanged(text: string): void {
    this.passwordText = text;
    if (text === '') this.passwordError = 'Digite sua senha';
    else if (text.length < 6) this.passwordError = 'A senha deve ter pelo menos 6 caracteres';
    else {
      this.passwordError = '';
      this.password = text;
    }
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  private setLookingUp(value: boolean): void {
    this.lookingUp = value;
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }

  /** The field still holds `cpf`, valid. */
  private stillTyped(cpf: string): boolean {
    return this.cpfError === '' && this.cpfDigits === cpf;
  }

  /**
   * Looks the typed CPF up: a person without a password is sent to define one; lookups are slowed
   * down. Lookups overlap as the CPF is corrected: only the newest clears the overlay, and only a
   * lookup of the CPF still in the field asks for a password.
   */
  async checkIdentity(): Promise<void> {
    const cpf = this.cpfDigits;
    const isNewest = this.lookups.begin();
    this.setLookingUp(true);
    try {
      const identity = await this.people.lookupIdentity(cpf);
      if (identity.cadastro_simplificado) {
        await this.session.flagsBox.put(flagKeys.simplifiedRegistrationCompleted(identity.cod_pessoa), false);
      }
      // A lookup that ends after the screen left shows nothing over the screens that came next.
      if (this.closed) return;
      if (!identity.possui_senha && isNewest() && this.stillTyped(cpf)) {
        const args: CodeScreenArguments = {
          personCode: identity.cod_pessoa,
          cpf,
          viaSms: true,
          simplifiedVerification: true,
        };
        void showMessageAlert(NO_PASSWORD_MESSAGE, {
          onConfirm: () => void openRoute('/change-password-sms-screen', args),
        });
      }
      this.lookupCount += 1;
      if (this.lookupCount > 2) {
        this.startWaitCountdown();
        void showLookupWait(this);
      }
    } catch (error) {
      // An unknown CPF or a lost connection shows nothing here; the sign-in will tell.
      if (!(error instanceof TransportFailure)) console.error('Identity lookup failed', String(error));
    } finally {
      if (isNewest()) this.setLookingUp(false);
    }
  }

  startWaitCountdown(): void {
    this.wait.start(this.lookupCount * 5);
  }

  /** Seconds left before the wait dialog's button may be used. */
  get waitSeconds(): number {
    return this.wait.seconds;
  }

  /** "ENTRAR": signs in, keeps the user and leaves "/main-screen" as the only route. */
  async submitLogin(): Promise<void> {
    // A tap that reaches "ENTRAR" while a sign-in runs sends nothing more.
    if (this.signingIn) return;
    this.setSigningIn(true);
    try {
      if (this.cpfError !== '' || this.passwordError !== '') return;
      if (this.cpfDigits === '') {
        runInAction(() => (this.cpfError = 'CPF inválido'));
        return;
      }
      if (this.password === '') {
        runInAction(() => (this.passwordError = 'Digite sua senha'));
        return;
      }
      await this.people.signIn(this.cpfDigits, this.password, async (user) => {
        // The signed-in user is the box's one record; nothing left from before may stand first.
        await this.session.userBox.clear();
        await this.session.userBox.put(0, user);
      });
      openRouteClearing('/main-screen');
    } catch (error) {
      this.signInFailed(error);
    } finally {
      this.setSigningIn(false);
    }
  }

  private signInFailed(error: unknown): void {
    if (error instanceof TransportFailure && error.answer?.status === 401) {
      void showPresetAlert('invalidLogin');
      return;
    }
    void showPresetAlert('generic');
    // The report holds the failure's kind, status and the gateway's error texts only.
    if (error instanceof TransportFailure)
      void this.report(error, signInHttpEvent(error), error, error.stack);
    else void this.report(error, SIGN_IN_GENERIC_EVENT, undefined, String(error));
  }

  /** The route left the stack. */
  close(): void {
    this.closed = true;
    this.wait.stop();
  }
}

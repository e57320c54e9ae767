import { Countdown } from '@/ui/state/countdown';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isNoAnswer, showNoConnectionAlert } from '@/data/gateway';
import { currentFlavor } from '@/tenant';
import { showMessageAlert, showPresetAlert } from '@/ui/dialogs/presets';
import { openRoute } from '@/ui/navigation';
import { DocumentType, documentTitle, type DocumentLink, type TermsDocumentService } from '@/features/help';
import { confirmationError, cpfError, onlyDigits, passwordError } from '@/features/person';
import type { RegistrationService, UserProfileArguments } from './registration-service';
import type { ShowWaitDialog } from './wait-dialog';

/** The text shown when the gateway will not let this CPF register. */
export function refusalText(): string {
  return currentFlavor() === 'PERNITA'
    ? 'Algo deu errado! Verifique os seus dados e tente novamente. Caso já seja um cliente do clube, tente redefinir sua senha. Ficou com dúvidas? Procure a loja mais próxima de você ou acesse "Ajuda" para contatos via telefone ou e-mail.'
    : 'Oops, algo deu errado, verifique os seus dados e tente novamente. Ou entre em contato com o suporte';
}

export function showRefusalAlert(): Promise<void> {
  return showMessageAlert(refusalText());
}

/** Refusals of a visit before the wait dialog takes over from the alert. */
export const REFUSALS_BEFORE_WAIT = 3;
export const WAIT_SECONDS_PER_REFUSAL = 5;

/** "/register": terms, CPF and the numeric password with its confirmation. */
export class RegisterController {
  termsAccepted = false;
  cpfValid = false;
  passwordHidden = true;
  confirmationHidden = true;
  busy = false;
  cpfError = '';
  passwordError = '';
  confirmationError = '';
  cpfText = '';
  passwordText = '';
  confirmationText = '';

  /** The last valid CPF, digits only. */
  cpfDigits = '';
  /** The last password that passed every rule; in memory only. */
  password = '';
  confirmation = '';
  /** Refusals of the CPF check during this visit; never reset while it lasts. */
  failedAttempts = 0;
  private readonly wait = new Countdown();
  private closed = false;

  constructor(
    private readonly registration: RegistrationService,
    private readonly documents: TermsDocumentService,
    /** Draws the wait dialog (`showWaitDialog`). */
    private readonly showWaitDialog: ShowWaitDialog,
  ) {
    makeObservable<RegisterController, 'setBusy'>(this, {
      termsAccepted: observable,
      cpfValid: observable,
      passwordHidden: observable,
      confirmationHidden: observable,
      busy: observable,
      cpfError: observable,
      passwordError: observable,
      confirmationError: observable,
      cpfText: observable,
      passwordText: observable,
      confirmationText: observable,
      onCpfChanged: action,
      onPasswordChanged: action,
      onConfirmationChanged: action,
      toggleTerms: action,
      togglePasswordHidden: action,
      toggleConfirmationHidden: action,
      startWaitCountdown: action,
      setBusy: action,
    });
  }

  get passwordFieldsEnabled(): boolean {
    return this.termsAccepted && this.cpfValid;
  }

  onCpfChanged(text: string): void {
    this.cpfText = text;
    const digits = onlyDigits(text);
    this.cpfError = cpfError(digits);
    this.cpfValid = this.cpfError === '';
    if (this.cpfValid) this.cpfDigits = digits;
  }

  onPasswordChanged(text: string): void {
    this.passwordText = text;
    this.passwordError = passwordError(text);
    if (this.passwordError === '') this.password = text;
  }

  onConfirmationChanged(text: string): void {
    this.confirmationText = text;
    this.confirmationError = confirmationError(text, this.password);
    if (this.confirmationError === '') this.confirmation = text;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** "Continuar". */
  async continueAccount(): Promise<void> {
    // One check at a time, whatever asked for a second.
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (this.cpfError !== '' || this.passwordError !== '' || this.confirmationError !== '') return;
      if (this.cpfDigits === '') {
        runInAction(() => (this.cpfError = 'CPF inválido'));
        return;
      }
      if (this.password === '') {
        runInAction(() => (this.passwordError = 'Digite sua senha'));
        return;
      }
      if (this.confirmation === '' || this.confirmation !== this.password) {
        runInAction(() => (this.confirmationError = 'A confirmação da senha é diferente da senha'));
        return;
      }
      let taken: boolean;
      try {
        taken = await this.checkCpfAvailability();
      } catch (caught) {
        // No answer says nothing about the CPF: the shopper is told the connection is gone.
        if (isNoAnswer(caught)) void showNoConnectionAlert();
        else void showPresetAlert('generic');
        return;
      }
      // A check that ends after the screen left opens nothing over the screens that came next.
      if (this.closed) return;
      if (!taken) {
        const args: UserProfileArguments = { cpf: this.cpfDigits, password: this.password };
        void openRoute('/user-profile', args);
        return;
      }
      this.failedAttempts += 1;
      if (this.failedAttempts < REFUSALS_BEFORE_WAIT) {
        void showRefusalAlert();
      } else {
        void this.showWait();
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** True when the CPF must not register now. */
  async checkCpfAvailability(): Promise<boolean> {
    this.setBusy(true);
    try {
      return (await this.registration.checkCpfAvailability(this.cpfDigits)) === 'taken';
    } finally {
      this.setBusy(false);
    }
  }

  /** The wait dialog: its "OK" and the back action wait for the countdown. */
  showWait(): Promise<unknown> {
    this.startWaitCountdown();
    return this.showWaitDialog(this);
  }

  startWaitCountdown(): void {
    this.wait.start(this.failedAttempts * WAIT_SECONDS_PER_REFUSAL);
  }

  /** Seconds left before the wait dialog's button may be used. */
  get waitSeconds(): number {
    return this.wait.seconds;
  }

  openTermsOfUse(): Promise<void> {
    return this.openDocument(DocumentType.termsOfUse);
  }

  openPrivacyPolicy(): Promise<void> {
    return this.openDocument(DocumentType.privacyPolicy);
  }

  private async openDocument(type: number): Promise<void> {
    this.setBusy(true);
    try {
      const address =
        type === DocumentType.termsOfUse
          ? await this.documents.fetchTermsOfUseText()
          : await this.documents.fetchDocumentText(type);
      if (this.closed) return;
      const link: DocumentLink = { address, title: documentTitle(type) };
      void openRoute('/pdf', link);
    } catch {
      void showPresetAlert('generic');
    } finally {
      this.setBusy(false);
    }
  }

  /** Released with the route: the countdown stops with it. */
  close(): void {
    this.closed = true;
    this.wait.stop();
  }
}

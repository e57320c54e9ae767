import { action, computed, makeObservable, observable } from 'mobx';
import { failureText, isNoAnswer, showNoConnectionAlert, TransportFailure } from '@/data/gateway';
import { openRoute } from '@/ui/navigation/navigator';
import type { PersonService } from '@/features/person';
import type { CodeScreenArguments, IdentityCheckArguments } from './recovery-arguments';
import { isValidCpf } from '@/features/person';

/** "Confirme sua identidade": the CPF is looked up and the code screen opens for the person found. */
export class IdentityCheckController {
  args: IdentityCheckArguments = { viaSms: true };
  cpfText = '';
  cpfDigits = '';
  cpfError = '';
  personCode: number | undefined;
  busy = false;
  /** The gateway answered the lookup of `cpfDigits` (a person, or an unknown CPF). */
  private answered = false;
  // Only the newest lookup may set the person and open the code screen.
  private lookupSeq = 0;
  private closed = false;

  constructor(private readonly people: PersonService) {
    makeObservable<IdentityCheckController, 'setBusy' | 'setPerson'>(this, {
      cpfText: observable,
      cpfDigits: observable,
      cpfError: observable,
      busy: observable,
      canContinue: computed,
      begin: action,
      onCpfChanged: action,
      setBusy: action,
      setPerson: action,
    });
  }

  begin(args: IdentityCheckArguments): void {
    this.args = args;
  }

  get canContinue(): boolean {
    return this.cpfError === '' && this.cpfDigits !== '';
  }

  onCpfChanged(text: string): void {
    this.cpfText = text;
    const digits = text.replace(/[^\d]/g, '');
    if (text !== '' && isValidCpf(digits)) {
      this.cpfError = '';
      if (digits !== this.cpfDigits) {
        this.personCode = undefined; // never pair one CPF with another's code
        this.answered = false;
      }
      this.cpfDigits = digits;
      void this.lookupForReset();
      return;
    }
    this.cpfError = 'CPF inválido';
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  private setPerson(code: number | undefined): void {
    this.personCode = code;
  }

  async lookupForReset(): Promise<void> {
    const seq = ++this.lookupSeq;
    const cpf = this.cpfDigits;
    this.setBusy(true);
    try {
      const identity = await this.people.lookupIdentity(cpf);
      // A lookup that ends after the screen left opens nothing over the screens that came next.
      if (seq !== this.lookupSeq || this.closed) return;
      this.setPerson(identity.cod_pessoa);
      this.answered = true;
      this.openCodeScreen();
    } catch (error) {
      if (seq !== this.lookupSeq || this.closed) return;
      if (isNoAnswer(error)) {
        // No answer says nothing about the CPF: the shopper stays here and may try again.
        void showNoConnectionAlert();
      } else if (error instanceof TransportFailure) {
        // An unknown CPF leads to the same screen as a known one.
        this.answered = true;
        this.openCodeScreen();
      } else {
        console.error('Identity lookup failed', failureText(error));
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** "CONTINUAR": the code screen once the gateway answered; otherwise the lookup again. */
  async continueCheck(): Promise<void> {
    if (this.busy || !this.canContinue) return;
    if (this.answered) this.openCodeScreen();
    else await this.lookupForReset();
  }

  /** The route left the stack. */
  close(): void {
    this.closed = true;
  }

  openCodeScreen(): void {
    const args: CodeScreenArguments = {
      personCode: this.personCode,
      cpf: this.cpfDigits,
      viaSms: this.args.viaSms,
      simplifiedVerification: false,
    };
    void openRoute('/change-password-sms-screen', args);
  }
}

import { Countdown } from '@/ui/state/countdown';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { replaceTopRoute } from './auth-navigation';
import type { PersonService } from '@/features/person';
import type { ChangePasswordArguments, CodeScreenArguments } from './recovery-arguments';

export const CODE_LENGTH = 5;
/** Seconds before "Enviar novamente" is offered again. */
export const RESEND_SECONDS = 300;
export const SEND_FAILED_MESSAGE =
  'Ops, algo deu errado durante o envio do seu código, tente novamente mais tarde';
export const CODE_NOT_DIGITS_MESSAGE = 'O token só pode conter números!';
export const CODE_REFUSED_MESSAGE = 'Token inválido! Tente novamente.';

/** "m:ss" of the seconds left. */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Where the focus goes after a change: a box index, "none" (blur) or unchanged. */
export type FocusMove = number | 'none' | undefined;

/** The code screen: five boxes, the dispatch of the code with its countdown, and the check. */
export class CodeEntryController {
  args: CodeScreenArguments = { viaSms: true, simplifiedVerification: false };
  boxes: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  busy = true;
  sendFailed = false;
  sendError = '';
  codeComplete = false;
  resendAllowed = false;
  /** Counts focus requests, so the screen can follow each one. */
  focusRequest: { readonly seq: number; readonly target: FocusMove } = { seq: 0, target: undefined };
  private readonly resendWait = new Countdown();
  private hadCountdown = false;
  private closed = false;

  constructor(
    private readonly people: PersonService,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    makeObservable<CodeEntryController, 'set' | 'startCountdown'>(this, {
      boxes: observable,
      busy: observable,
      sendFailed: observable,
      sendError: observable,
      codeComplete: observable,
      resendAllowed: observable,
      focusRequest: observableRef,
      onCodeBoxChanged: action,
      spreadPastedCode: action,
      clearCodeBoxes: action,
      updateCodeComplete: action,
      set: action,
      startCountdown: action,
    });
  }

  /** The screen opened with its argument: the first code goes out. */
  begin(args: CodeScreenArguments): void {
    this.args = args;
    void this.sendVerificationCode();
  }

  private set(values: Partial<Pick<this, 'busy' | 'sendFailed' | 'sendError' | 'resendAllowed'>>): void {
    Object.assign(this, values);
  }

  private focus(target: FocusMove): void {
    this.focusRequest = { seq: this.focusRequest.seq + 1, target };
  }

  onCodeBoxChanged(index: number, text: string): void {
    if (text === '') {
      this.boxes[index] = '';
      this.focus(index === 0 ? 'none' : index - 1);
    } else if (text.length === 1) {
      this.boxes[index] = text;
    } else if (text.length === 2) {
      if (index < CODE_LENGTH - 1) {
        this.boxes[index] = text[0]!;
        this.boxes[index + 1] = text[1]!;
        this.focus(index < CODE_LENGTH - 2 ? index + 1 : 'none');
      } else {
        // The last box holds one digit: the one already there stays.
        this.boxes[index] = this.boxes[index] || text[0]!;
        this.focus('none');
      }
    } else {
      this.spreadPastedCode(text);
      return;
    }
    this.updateCodeComplete();
  }

  spreadPastedCode(text: string): void {
    for (let p = 0; p < CODE_LENGTH && p < text.length; p++) this.boxes[p] = text[p]!;
    this.updateCodeComplete();
  }

  updateCodeComplete(): void {
    this.codeComplete = this.boxes.every((box) => box !== '');
  }

  clearCodeBoxes(): void {
    this.boxes = this.boxes.map(() => '');
    this.updateCodeComplete();
  }

  /** Sends the code (when the person is known) and restarts the countdown. */
  async sendVerificationCode(): Promise<void> {
    this.set({ busy: true, sendFailed: false, sendError: '' });
    try {
      const { personCode, cpf, viaSms } = this.args;
      if (personCode !== undefined) await this.people.requestVerificationCode(personCode, cpf, !viaSms);
      this.startCountdown();
    } catch {
      this.set({ sendFailed: true, sendError: SEND_FAILED_MESSAGE });
      // A failed first dispatch starts no countdown; a failed resend after an ended one does.
      if (this.hadCountdown && !this.resendWait.running) this.startCountdown();
    } finally {
      this.set({ busy: false, resendAllowed: false });
    }
  }

  /** "Enviar novamente". */
  resend(): void {
    void this.sendVerificationCode();
    this.clearCodeBoxes();
  }

  private startCountdown(): void {
    this.resendWait.stop();
    if (this.closed) return;
    this.hadCountdown = true;
    this.resendWait.start(
      RESEND_SECONDS,
      action(() => {
        this.resendAllowed = true;
      }),
    );
  }

  /** Seconds left before the code may be sent again. */
  get countdown(): number {
    return this.resendWait.seconds;
  }

  /** "CONFIRMAR": checks the code and replaces this screen by the new-password screen. */
  async confirmCode(): Promise<void> {
    this.set({ busy: true });
    const code = this.boxes.join('');
    try {
      if (!/^\d+$/.test(code)) {
        this.set({ sendFailed: true, sendError: CODE_NOT_DIGITS_MESSAGE });
        return;
      }
      const { personCode, cpf, simplifiedVerification } = this.args;
      try {
        if (personCode === undefined) {
          await this.wait(1000);
          throw new Error('No person to check the code for');
        }
        await this.people.validateCode(personCode, cpf, code);
      } catch {
        this.set({ sendFailed: true, sendError: CODE_REFUSED_MESSAGE });
        this.clearCodeBoxes();
        return;
      }
      const next: ChangePasswordArguments = {
        codPessoa: personCode,
        cpf: cpf ?? null,
        token: code,
        isSimplifiedRegistrationVerification: simplifiedVerification,
      };
      replaceTopRoute('/change-password-screen', next);
    } finally {
      this.set({ busy: false });
    }
  }

  close(): void {
    this.closed = true;
    this.resendWait.stop();
  }
}

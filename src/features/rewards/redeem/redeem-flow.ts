import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { errorMessageOfBody, exchangeEnded, TransportFailure, type Outcome } from '@/data/gateway';
import type { ZunasMember } from '@/data/models';
import type { SessionTicket } from '@/data/session';
import { centsFromMoneyText } from '@/ui/format/masks';
import { currencyFromCents, toCents } from '@/ui/format/number-format';
import { LatestGate } from '@/ui/state/latest-gate';
import { amountFieldText } from './amount-field';
import { withdrawalRequestFor, type WithdrawalRequest, type WithdrawalSettings } from './withdrawal-records';

export const SETTINGS_ERROR = 'Erro ao consultar valor mínimo para o saque, tente novamente mais tarde.';
export const WITHDRAWAL_ERROR = 'Erro ao realizar o saque, tente novamente mais tarde.';
export const WITHDRAWAL_DONE = 'Saque realizado com sucesso!';
/** The outcome cannot be known: the money may have left, so nothing is to be sent again on a guess. */
export const WITHDRAWAL_UNSURE = 'Seu saque pode ter sido realizado. Estamos conferindo seu saldo.';
export const ABOVE_BALANCE = 'Valor solicitado superior ao seu saldo';
export const belowMinimum = (minimumCents: number) =>
  `Valor mínimo de resgate é de ${currencyFromCents(minimumCents)}`;

/** The flow's pages, in order. */
export const RedeemPage = { transfer: 0, confirmation: 1, done: 2 } as const;
export type RedeemPageIndex = (typeof RedeemPage)[keyof typeof RedeemPage];

/** The flow's page view; only the app moves it. A move is drawn over 200 ms, a jump at once. */
export class FlowPager {
  page: RedeemPageIndex = RedeemPage.transfer;
  animated = false;

  constructor() {
    makeObservable(this, { page: observable, animated: observable, moveTo: action, jumpTo: action });
  }

  moveTo(page: RedeemPageIndex): void {
    this.animated = true;
    this.page = page;
  }

  jumpTo(page: RedeemPageIndex): void {
    this.animated = false;
    this.page = page;
  }
}

export interface TransferCheck {
  /** The line under the field; empty for none. */
  readonly message: string;
  readonly passed: boolean;
}

/**
 * Whether `amount` may be sent, all in integer cents. Without a known minimum nothing passes, and
 * neither does nothing at all (0), whatever the minimum. The minimum and the balance themselves pass.
 */
export function validateTransferAmount(
  amount: number,
  minimum: number | undefined,
  balance: number,
): TransferCheck {
  if (minimum === undefined) return { message: '', passed: false };
  if (amount < minimum) return { message: belowMinimum(minimum), passed: false };
  if (amount > balance) return { message: ABOVE_BALANCE, passed: false };
  if (amount <= 0) return { message: '', passed: false };
  return { message: '', passed: true };
}

/** The field's text for an amount: the amount as money. */
export function moneyFieldText(cents: number): string {
  return amountFieldText(String(Math.max(0, Math.round(cents))).replace(/^0+/, '') || '0');
}

/**
 * Only the gateway's own refusal (a 4xx whose body carries its error message) says the withdrawal
 * was not done. No answer, a server or proxy error, or a 2xx that is not the withdrawal's answer
 * may each hide a withdrawal the gateway took.
 */
export function withdrawalRefused(failure: unknown): boolean {
  if (!(failure instanceof TransportFailure) || failure.kind !== 'badStatus') return false;
  const status = failure.answer?.status ?? 0;
  return status >= 400 && status <= 499 && errorMessageOfBody(failure.answer?.data) !== undefined;
}

/**
 * The withdrawals whose exchange has not ended yet, by person. Kept apart from any holder: the
 * shopper may close the flow and open it again (a new holder) while a phone's request goes on.
 */
const openExchanges = new Map<number, Promise<void>>();

function holdOpen(person: number | undefined, ended: Promise<void>): void {
  if (person === undefined) return;
  openExchanges.set(person, ended);
  void ended.then(() => letGo(person, ended));
}

function letGo(person: number | undefined, ended: Promise<void>): void {
  if (person !== undefined && openExchanges.get(person) === ended) openExchanges.delete(person);
}

/** What the flow reads of the rewards holder: the member's balance and its reload. */
export interface RedeemHost {
  readonly earnings: ZunasMember;
  /** The money balance, read into cents once. */
  readonly balanceCents: number;
  readonly loadingBalance: boolean;
  readonly balanceError: boolean;
  loadBalance(person: number, documentId: string): Promise<void>;
}

export interface RedeemFlowDeps {
  readonly withdrawals: {
    getWithdrawalSettings(): Promise<Outcome<WithdrawalSettings>>;
    requestWithdrawal(request: WithdrawalRequest): Promise<Outcome<WithdrawalRequest>>;
  };
  readonly host: RedeemHost;
  readonly notify: (message: string) => void;
  /** The session the flow belongs to; once it has ended, answers are dropped. */
  readonly session: SessionTicket;
}

/**
 * The withdrawal flow of "/zunas-rescue": the amount, its checks against the minimum and the
 * balance, and the request. Every amount is held in integer cents. Each opening starts afresh;
 * the minimum and the balance are the rewards holder's and outlive it.
 */
export class RedeemFlow {
  readonly rescuePager = new FlowPager();
  /** "vlr_minimo_saque_app" of the last settings read, in cents. */
  minimumWithdrawal: number | undefined = undefined;
  /** The amount asked for, in cents. */
  withdrawalAmount = 0;
  amountInput = '';
  /** The amount of the last withdrawal taken, for the done page. */
  doneAmount = 0;
  withdrawing = false;
  withdrawalFailed = false;
  /**
   * A withdrawal got no answer, so it may have gone through: nothing more is sent until the
   * balance has been read again.
   */
  balanceUnsure = false;
  /** The doubt is being resolved: the abandoned exchange's end awaited, then the balance read. */
  private resolving = false;
  /** The shopper has typed or chosen an amount since the flow opened. */
  private touched = false;
  /** Counts the openings, so an answer for an earlier one moves no page of this one. */
  private opening = 0;
  private released = false;
  private readonly settingsGate = new LatestGate();

  constructor(private readonly deps: RedeemFlowDeps) {
    makeObservable<RedeemFlow, 'touched'>(this, {
      minimumWithdrawal: observable,
      withdrawalAmount: observable,
      amountInput: observable,
      doneAmount: observable,
      withdrawing: observable,
      withdrawalFailed: observable,
      balanceUnsure: observable,
      touched: observable,
      balanceCents: computed,
      check: computed,
      validationMessage: computed,
      transferEnabled: computed,
      begin: action,
      changeAmount: action,
      redeemAll: action,
      goToConfirmation: action,
    });
  }

  /** The money balance in cents, as the screens show it. */
  get balanceCents(): number {
    return this.deps.host.balanceCents;
  }

  get check(): TransferCheck {
    return validateTransferAmount(this.withdrawalAmount, this.minimumWithdrawal, this.balanceCents);
  }

  /** Worked out again whenever the amount, the minimum or the balance changes. */
  get validationMessage(): string {
    return this.touched ? this.check.message : '';
  }

  get transferEnabled(): boolean {
    const { host } = this.deps;
    return (
      this.touched &&
      this.check.passed &&
      !this.withdrawing &&
      !host.balanceError &&
      !host.loadingBalance &&
      !this.balanceUnsure
    );
  }

  /** Each opening: the first page, an empty field, no amount, no message, the button off. */
  begin(): void {
    this.opening += 1;
    this.rescuePager.jumpTo(RedeemPage.transfer);
    this.amountInput = '';
    this.withdrawalAmount = 0;
    this.touched = false;
    // A withdrawal of an earlier opening (or holder) still in doubt: find out before anything is sent.
    const member = this.deps.host.earnings;
    const open = member.cod_pessoa !== undefined && openExchanges.has(member.cod_pessoa);
    if ((open || this.balanceUnsure) && !this.resolving) void this.resolveDoubt(member);
  }

  /** The field's text as shown ("R$ 12,34"): its digits are the cents. */
  changeAmount(text: string): void {
    this.amountInput = text;
    this.withdrawalAmount = text.trim() === '' ? 0 : centsFromMoneyText(text);
    this.touched = true;
  }

  /** "Resgatar tudo": the whole money balance. */
  redeemAll(): void {
    const cents = this.balanceCents;
    this.withdrawalAmount = cents;
    this.amountInput = moneyFieldText(cents);
    this.touched = true;
  }

  /** "TRANSFERIR CRÉDITO". */
  goToConfirmation(): void {
    if (this.transferEnabled) this.rescuePager.moveTo(RedeemPage.confirmation);
  }

  /** The minimum; a failure is told in a bar and keeps the minimum there was. */
  async loadWithdrawalSettings(): Promise<void> {
    const isCurrent = this.settingsGate.begin();
    const outcome = await this.deps.withdrawals.getWithdrawalSettings();
    if (this.released || !this.deps.session.current || !isCurrent()) return;
    if (outcome.ok) {
      runInAction(() => {
        this.minimumWithdrawal = toCents(outcome.value.vlr_minimo_saque_app);
      });
    } else {
      this.deps.notify(SETTINGS_ERROR);
    }
  }

  /**
   * "CONFIRMAR TRANSFERÊNCIA": one request at a time, and only for an amount that passes against
   * the balance as it is now. An amount that no longer passes goes back to the first page, where
   * the message says why; nothing is sent while the balance is being read or in doubt.
   */
  async confirmWithdrawal(): Promise<void> {
    // Only from the confirmation page: a press that reaches a page no longer shown sends nothing.
    if (this.withdrawing || this.released || this.rescuePager.page !== RedeemPage.confirmation) return;
    if (!this.check.passed) {
      this.rescuePager.moveTo(RedeemPage.transfer);
      return;
    }
    // The balance is being read or in doubt: wait for it.
    if (!this.transferEnabled) return;
    const member = this.deps.host.earnings;
    if (member.cod_pessoa !== undefined && openExchanges.has(member.cod_pessoa)) return;
    const amount = this.withdrawalAmount;
    const opening = this.opening;
    runInAction(() => {
      this.withdrawing = true;
    });
    const sending = this.deps.withdrawals.requestWithdrawal(withdrawalRequestFor(member, amount));
    const ended = sending.then((outcome) => (outcome.ok ? undefined : exchangeEnded(outcome.failure)));
    holdOpen(member.cod_pessoa, ended);
    const outcome = await sending;
    const verdict = outcome.ok ? 'done' : withdrawalRefused(outcome.failure) ? 'refused' : 'unsure';
    // An answer came, so the exchange is over.
    if (verdict !== 'unsure') letGo(member.cod_pessoa, ended);
    if (this.released) return;
    const current = this.deps.session.current;
    runInAction(() => {
      this.withdrawing = false;
      // An answer for a shopper who has since left shows nothing and moves nothing.
      if (!current) return;
      this.withdrawalFailed = !outcome.ok;
      if (verdict === 'done') {
        this.doneAmount = amount;
        this.deps.notify(WITHDRAWAL_DONE);
        if (opening === this.opening) this.rescuePager.moveTo(RedeemPage.done);
      } else if (verdict === 'refused') {
        this.deps.notify(WITHDRAWAL_ERROR);
      } else {
        this.balanceUnsure = true;
        this.deps.notify(WITHDRAWAL_UNSURE);
      }
    });
    if (!current) return;
    if (verdict === 'done') await this.reloadBalance(member);
    else if (verdict === 'unsure') await this.resolveDoubt(member);
  }

  close(): void {
    this.released = true;
    this.settingsGate.invalidate();
  }

  /**
   * A withdrawal may have gone through: wait until its exchange has ended (on phones it goes on
   * after the wait gave up), then read the balance; only a read that answered ends the doubt.
   */
  private async resolveDoubt(member: ZunasMember): Promise<void> {
    this.resolving = true;
    runInAction(() => {
      this.balanceUnsure = true;
    });
    try {
      const person = member.cod_pessoa;
      // Without a person there is nothing to read, and a doubtful withdrawal stays doubtful.
      if (person === undefined) return;
      for (let open = openExchanges.get(person); open; open = openExchanges.get(person)) {
        await open;
        letGo(person, open);
      }
      if (this.released || !this.deps.session.current) return;
      await this.deps.host.loadBalance(person, member.documetID ?? '');
      if (this.released || this.deps.host.balanceError) return;
      runInAction(() => {
        this.balanceUnsure = false;
      });
    } finally {
      this.resolving = false;
    }
  }

  private async reloadBalance(member: ZunasMember): Promise<void> {
    if (member.cod_pessoa === undefined) return;
    await this.deps.host.loadBalance(member.cod_pessoa, member.documetID ?? '');
  }
}

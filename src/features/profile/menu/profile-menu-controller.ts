import { makeAutoObservable, observableRef } from 'mobx';
import { TransportFailure } from '@/data/gateway';
import type { CampaignCreditSummary, CashbackBalance, CashbackBalanceService } from '@/features/cashback';
import { documentTitle, type DocumentLink, type TermsDocumentService } from '@/features/help';
import { showPresetAlert } from '@/ui/dialogs/presets';
import { openRoute } from '@/ui/navigation/navigator';
import { LatestGate } from '@/ui/state/latest-gate';
import type { ProfileSession } from '../person/person-save';

export interface ProfileMenuDeps {
  readonly cashback: Pick<CashbackBalanceService, 'fetchCashbackBalance' | 'fetchCampaignCredits'>;
  readonly documents: Pick<TermsDocumentService, 'getPlatformDocument'>;
  readonly session: ProfileSession;
  /** The one sign-out: tokens and session boxes emptied, the welcome screen the only route. */
  readonly endSession: () => Promise<void>;
}

/**
 * "/profile-menu": the greeting with the cashback balance and the credits about to expire, the
 * legal documents and the sign-out. Pulls overlap, so only the newest load writes; nothing that
 * arrives after the sign-out or the menu's close is written or alerted.
 */
export class ProfileMenuController {
  balanceRecord: CashbackBalance | undefined = undefined;
  balance = 0;
  name = '';
  creditsPage: CampaignCreditSummary | undefined = undefined;
  creditsToExpire = 0;
  loading = false;
  fetchingDocument = false;
  firstLoad = true;

  private readonly gate = new LatestGate();
  private closed = false;

  constructor(private readonly deps: ProfileMenuDeps) {
    makeAutoObservable<ProfileMenuController, 'deps' | 'gate' | 'closed'>(
      this,
      {
        deps: false,
        gate: false,
        closed: false,
        balanceRecord: observableRef,
        creditsPage: observableRef,
      },
      { autoBind: true },
    );
  }

  /** A header load or a document fetch is running. */
  get busy(): boolean {
    return this.loading || this.fetchingDocument;
  }

  start(): Promise<void> {
    return this.loadHeader();
  }

  close(): void {
    this.closed = true;
    this.gate.invalidate();
  }

  /** The first load and every pull on the header: the name, then the balance, then the credits. */
  async loadHeader(): Promise<void> {
    const newest = this.gate.begin();
    const ticket = this.deps.session.ticket();
    const isCurrent = () => newest() && ticket.current;
    this.setLoading(true);
    try {
      const user = await this.deps.session.userBox.first();
      if (!isCurrent()) return;
      if (!user) throw new Error('No signed-in person');
      this.setName(user.nom_pessoa);
      const balance = await this.deps.cashback.fetchCashbackBalance(user.cod_pessoa);
      if (!isCurrent()) return;
      this.setBalance(balance);
      const credits = await this.deps.cashback.fetchCampaignCredits(user.cod_pessoa);
      if (isCurrent()) this.setCredits(credits);
    } catch (caught) {
      // Values already shown stay.
      if (isCurrent())
        void showPresetAlert(caught instanceof TransportFailure ? 'cashbackTotalLoad' : 'generic');
    } finally {
      if (isCurrent()) this.endLoad();
    }
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private endLoad(): void {
    this.loading = false;
    this.firstLoad = false;
  }

  private setName(name: string): void {
    this.name = name;
  }

  private setBalance(record: CashbackBalance): void {
    this.balanceRecord = record;
    this.balance = record.saldo;
  }

  private setCredits(page: CampaignCreditSummary): void {
    this.creditsPage = page;
    this.creditsToExpire = page.vlr_credito;
  }

  /** The stored name again, as the menu comes back on top (a saved profile may have changed it). */
  async refreshName(): Promise<void> {
    const user = await this.deps.session.userBox.first().catch(() => undefined);
    if (user && !this.closed) this.setName(user.nom_pessoa);
  }

  /** "Termos de uso" (1) and "Políticas de privacidade" (2), in the document screen. */
  async openPlatformDocument(type: number): Promise<void> {
    const ticket = this.deps.session.ticket();
    const live = () => !this.closed && ticket.current;
    this.setFetchingDocument(true);
    try {
      const address = await this.deps.documents.getPlatformDocument(type);
      if (!live()) return;
      const link: DocumentLink = { address, title: documentTitle(type) };
      void openRoute('/pdf', link);
    } catch {
      if (live()) void showPresetAlert('generic');
    } finally {
      this.setFetchingDocument(false);
    }
  }

  private setFetchingDocument(fetching: boolean): void {
    this.fetchingDocument = fetching;
  }

  /** "SIM, SAIR": answers still on their way are dropped before the session ends. */
  async signOut(): Promise<void> {
    this.close();
    await this.deps.endSession();
  }
}

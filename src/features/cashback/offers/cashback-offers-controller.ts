import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { isNoAnswer, isRefusal, TransportFailure } from '@/data/gateway';
import { PaginationFilter, type SessionUser } from '@/data/models';
import type { RecordBox } from '@/data/session';
import { nearTheEnd, type CurrentStoreSource, type ScrollPosition } from '@/features/offers';
import { showPresetAlert, type AlertPreset } from '@/ui/dialogs/presets';
import { ObservableValue } from '@/ui/registry/observable-value';
import { LatestGate, runTogether } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import type { CampaignCreditSummary, CashbackBalance } from '../balance/balance-records';
import type { CashbackBalanceService } from '../balance/balance-service';
import { OfferBookletProdutosCashBackType, type CashbackOffer } from './cashback-offer';
import type { CashbackOffersService } from './cashback-offers-service';

export const CASHBACK_OFFERS_PAGE_SIZE = 50;

function balancesAlert(error: unknown): AlertPreset | undefined {
  if (isRefusal(error, 500)) return undefined;
  if (error instanceof TransportFailure || isNoAnswer(error)) return 'cashbackTotalLoad';
  return 'generic';
}

/** The two tabs of the offers lists when there are exclusive offers. */
export const CashbackOffersTab = { club: 0, exclusive: 1 } as const;

/**
 * The cashback tab: the shopper's balance and the credits falling due, and the cashback offers of
 * the current store page by page. The main screen's store holder reloads it at every store change;
 * the cashback screens reload it on a pull.
 */
export class CashbackOffersController {
  user: SessionUser | undefined = undefined;
  userName = '';
  cashbackBalance: CashbackBalance | undefined = undefined;
  /** "saldo" of the last balance read; 0 before any. */
  balanceValue = 0;
  campaignCredits: CampaignCreditSummary | undefined = undefined;
  /** The credits falling due within 30 days; 0 before any read. */
  creditsValue = 0;
  readonly offers: CashbackOffer[] = [];
  /** The page to load next; every notification starts a page load. */
  readonly paging = new ObservableValue(new PaginationFilter(1, CASHBACK_OFFERS_PAGE_SIZE));
  /** The last page held fewer offers than a page. */
  noMore = false;
  /** No offers load has ended since the last restart. */
  initial = true;
  /** An offers load is running. */
  loading = false;
  loadingBalances = false;
  /** The first page did not arrive: the lists offer to try again instead of an empty state. */
  offersFailed = false;
  /** The tab chosen while there are exclusive offers. */
  offersTab: number = CashbackOffersTab.club;

  private readonly offersGate = new LatestGate();
  private readonly balancesGate = new LatestGate();
  /** The last page that arrived; a failed page is asked for again from here. */
  private lastPage = 0;
  private balanceLoads = 0;
  private userRead: Promise<SessionUser | undefined> | undefined;
  private stopPaging: () => void = () => undefined;

  constructor(
    private readonly offersService: CashbackOffersService,
    private readonly balanceService: CashbackBalanceService,
    readonly storeHolder: CurrentStoreSource,
    private readonly userBox: RecordBox<SessionUser>,
  ) {
    makeObservable<CashbackOffersController, 'begin'>(this, {
      user: observableRef,
      userName: observable,
      cashbackBalance: observableRef,
      balanceValue: observable,
      campaignCredits: observableRef,
      creditsValue: observable,
      offers: observableShallow,
      noMore: observable,
      initial: observable,
      loading: observable,
      loadingBalances: observable,
      offersFailed: observable,
      offersTab: observable,
      exclusiveOffers: computed,
      clubOffers: computed,
      clearOffers: action,
      setOffersTab: action,
      begin: action,
    });
  }

  /** Run once by the registry. */
  start(): void {
    this.stopPaging = this.paging.watch(() => void this.loadOffers());
    const storeRead = this.storeHolder.storeRead;
    // Without the main screen's store holder nobody reloads the tab: it loads itself.
    if (storeRead) void storeRead.then(() => this.reloadCashback());
  }

  /** Answers still on their way (of this shopper's session) write nothing any more. */
  close(): void {
    this.offersGate.invalidate();
    this.balancesGate.invalidate();
    this.balanceLoads++;
    this.stopPaging();
  }

  get exclusiveOffers(): readonly CashbackOffer[] {
    return this.offers.filter((offer) => offer.kind === OfferBookletProdutosCashBackType.cashbackExclusive);
  }

  get clubOffers(): readonly CashbackOffer[] {
    return this.offers.filter((offer) => offer.kind !== OfferBookletProdutosCashBackType.cashbackExclusive);
  }

  setOffersTab(tab: number): void {
    this.offersTab = tab;
  }

  /** Asks for page `n`, also when it is the page already asked for. */
  goToPage(n: number): void {
    this.paging.update((paging) => {
      paging.pageIndex = n;
    });
  }

  /** Empties the list at once (the shopper moves to another store). */
  clearOffers(): void {
    this.offers.splice(0);
  }

  /**
   * The offers from the first page again, with the end mark cleared: a store change, a pull, a
   * retry. What is on show stays until page 1 replaces it. Resolves when that page has been handled.
   */
  restartOffers(): Promise<void> {
    runInAction(() => {
      this.noMore = false;
      this.lastPage = 0;
      // Set in place: the load below is the page-1 load, not one more from the worker.
      this.paging.value.pageIndex = 1;
    });
    return this.loadOffers();
  }

  /**
   * The home tab's reload, from the first-load state: the offers from page 1, and the balances
   * alongside (not awaited).
   */
  reloadCashback(): void {
    runInAction(() => {
      this.offers.splice(0);
      this.initial = true;
      this.offersFailed = false;
    });
    void this.restartOffers();
    void this.loadBalances();
  }

  /** A pull on a cashback list: both loads at once; resolves when the slower one has ended. */
  refreshCashbackOffers(): Promise<void> {
    return runTogether(
      () => this.loadBalances(),
      () => this.restartOffers(),
    );
  }

  /** The paging check of a list, on every movement: past 90 % of it the next page is asked for. */
  checkPaging(position: ScrollPosition): void {
    if (!nearTheEnd(position)) return;
    if (this.offers.length === 0 || this.noMore || this.loading) return;
    this.goToPage(this.paging.value.pageIndex + 1);
  }

  /**
   * Loads the page `paging` points at and appends it. Only the newest load writes the list or
   * clears the flags. Failures are silent: a failed page sets no end mark and is asked for again at
   * the next scroll; a failed first page leaves the lists' retry.
   */
  async loadOffers(): Promise<void> {
    const isCurrent = this.offersGate.begin();
    const { pageIndex, pageSize } = this.paging.value;
    // The store of the moment the page is asked for, not of the moment the shopper is read.
    const store = this.storeHolder.currentStore?.cod_loja;
    this.begin();
    try {
      const person = (await this.readUser())?.cod_pessoa;
      if (person === undefined || store === undefined) return;
      const page = await this.offersService.fetchCashbackOffers(store, person, pageIndex, pageSize);
      if (!isCurrent()) return;
      runInAction(() => {
        if (page.length < pageSize) this.noMore = true;
        // Page 1 starts the list over (a restart keeps the old list on show until now).
        if (pageIndex === 1) this.offers.splice(0, this.offers.length, ...page);
        else this.offers.push(...page);
        this.lastPage = pageIndex;
        this.offersFailed = false;
      });
    } catch (error) {
      if (!isCurrent()) return;
      console.info('Cashback offers page not loaded', error instanceof Error ? error.message : error);
      runInAction(() => {
        this.paging.value.pageIndex = this.lastPage;
        if (this.offers.length === 0) this.offersFailed = true;
      });
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.loading = false;
          this.initial = false;
        });
      }
    }
  }

  /**
   * The balance, then the credits (a failed balance skips them). A refused or lost call, or an
   * answer that cannot be deciphered, shows the cashback totals alert, except the gateway's 500,
   * which stays silent; anything else the generic alert. The totals on show stay as they were.
   */
  async loadBalances(): Promise<void> {
    // The gate below starts this load's ticket; this count tells the balance step the same.
    const ticket = ++this.balanceLoads;
    await runLoad({
      gate: this.balancesGate,
      setBusy: (busy) => {
        this.loadingBalances = busy;
      },
      run: async () => {
        const user = await this.readUser();
        if (!user) throw new Error('No signed-in shopper');
        const balance = await this.balanceService.fetchCashbackBalance(user.cod_pessoa);
        runInAction(() => {
          if (ticket !== this.balanceLoads) return;
          this.userName = user.nom_pessoa;
          this.cashbackBalance = balance;
          this.balanceValue = balance.saldo;
        });
        return this.balanceService.fetchCampaignCredits(user.cod_pessoa);
      },
      onSuccess: (credits) => {
        this.campaignCredits = credits;
        this.creditsValue = credits.vlr_credito;
      },
      // The alert is chosen here: an answer that cannot be deciphered is no answer of the
      // gateway's, so it gets the totals alert as a lost connection does.
      silent: true,
      onFailure: (error) => {
        const alert = balancesAlert(error);
        if (alert) void showPresetAlert(alert);
      },
    });
  }

  private begin(): void {
    this.loading = true;
  }

  private readUser(): Promise<SessionUser | undefined> {
    this.userRead ??= this.userBox.first().then(
      (user) => {
        runInAction(() => {
          this.user = user;
        });
        return user;
      },
      () => undefined,
    );
    return this.userRead;
  }
}

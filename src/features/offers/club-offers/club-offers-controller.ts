import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { isNoAnswer, isNoRecordsFailure, showNoConnectionAlert } from '@/data/gateway';
import { PaginationFilter, type SessionUser } from '@/data/models';
import type { RecordBox } from '@/data/session';
import { ObservableValue } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import type { OfferItem } from '../records';
import type { ClubOffersService } from '../services/club-offers-service';
import type { CurrentStoreSource } from './current-store';
import { nearTheEnd, stillScrollPosition, type ScrollPosition } from './scroll-position';

export const CLUB_OFFERS_PAGE_SIZE = 15;

/**
 * The club offers of the current store: three at first, all of them after "VER TODAS", then page
 * by page while the shopper scrolls. Shared by the home tab and "/list-offers"; the store holder
 * reloads it at every store change.
 */
export class ClubOffersController {
  static readonly previewCount = 3;

  user: SessionUser | undefined = undefined;
  readonly offers: OfferItem[] = [];
  /** The page to load next; every notification starts a page load. */
  readonly paging = new ObservableValue(new PaginationFilter(1, CLUB_OFFERS_PAGE_SIZE));
  showAll = false;
  /** The last page held fewer items than a page. */
  noMore = false;
  /** No page load has ended yet. */
  initial = true;
  loading = false;
  /** The first page failed: no answer, or none that reads. The list offers a retry, not the empty state. */
  failed = false;

  private scrollPosition: ScrollPosition = stillScrollPosition;
  private stopScroll: () => void = () => undefined;
  private stopPaging: () => void = () => undefined;
  private readonly gate = new LatestGate();
  private userRead: Promise<void> = Promise.resolve();
  /** The last page that arrived; a failed page is asked for again from here. */
  private lastPage = 0;

  constructor(
    private readonly service: ClubOffersService,
    readonly storeHolder: CurrentStoreSource,
    private readonly userBox: RecordBox<SessionUser>,
  ) {
    makeObservable<ClubOffersController, 'setLoading'>(this, {
      user: observableRef,
      offers: observableShallow,
      showAll: observable,
      noMore: observable,
      initial: observable,
      loading: observable,
      failed: observable,
      reload: action,
      clearOffers: action,
      showAllOffers: action,
      setLoading: action,
    });
  }

  /** Run once by the registry. */
  start(): void {
    this.userRead = this.userBox.first().then(
      (user) =>
        runInAction(() => {
          this.user = user;
        }),
      () => undefined,
    );
    this.stopPaging = this.paging.watch(() => void this.loadPage());
    this.stopScroll = this.scrollPosition.listen(() => this.onScroll());
    const storeRead = this.storeHolder.storeRead;
    if (storeRead) void storeRead.then(() => this.reload());
  }

  close(): void {
    this.gate.invalidate();
    this.stopPaging();
    this.stopScroll();
  }

  /**
   * Makes `position` the list that drives paging (the home tab's own scrolling list). Returns the
   * undo, which puts the previous list back.
   */
  attachScrollPosition(position: ScrollPosition): () => void {
    const previous = this.scrollPosition;
    this.stopScroll();
    this.scrollPosition = position;
    this.stopScroll = position.listen(() => this.onScroll());
    return () => {
      if (this.scrollPosition !== position) return;
      this.stopScroll();
      this.scrollPosition = previous;
      this.stopScroll = previous.listen(() => this.onScroll());
    };
  }

  /** Asks for page `n`, also when it is the page already asked for. */
  goToPage(n: number): void {
    this.paging.update((paging) => {
      paging.pageIndex = n;
    });
  }

  /** From the first page again, folded (a store change, a pull on the home tab). */
  reload(): void {
    this.offers.splice(0);
    this.showAll = false;
    this.noMore = false;
    this.failed = false;
    this.lastPage = 0;
    this.goToPage(1);
  }

  /** Empties the list at once (the shopper moves to another store). */
  clearOffers(): void {
    this.offers.splice(0);
  }

  showAllOffers(): void {
    this.showAll = true;
  }

  /** How many pages of the current store the list holds. */
  get loadedPages(): number {
    return this.lastPage;
  }

  /** What the list shows: the first three while folded. */
  get shownOffers(): readonly OfferItem[] {
    return this.showAll ? this.offers : this.offers.slice(0, ClubOffersController.previewCount);
  }

  /** Loads the page `paging` points at; only the newest load writes the list or clears the flags. */
  async loadPage(): Promise<void> {
    const isCurrent = this.gate.begin();
    const { pageIndex, pageSize } = this.paging.value;
    this.setLoading(true);
    try {
      await this.userRead;
      const person = this.user?.cod_pessoa;
      const store = this.storeHolder.currentStore?.cod_loja;
      if (person === undefined || store === undefined) return;
      const items = await this.service.fetchClubOffers(
        store,
        person,
        new PaginationFilter(pageIndex, pageSize),
      );
      if (!isCurrent()) return;
      runInAction(() => {
        if (items.length < pageSize) this.noMore = true;
        this.offers.push(...items);
        this.lastPage = pageIndex;
        this.failed = false;
      });
    } catch (error) {
      if (!isCurrent()) return;
      if (isNoRecordsFailure(error)) {
        // The gateway's own "no records": a real empty answer.
        runInAction(() => (this.noMore = true));
        return;
      }
      // A later page fails quietly: the next scroll past the end asks for it again. A first page
      // that fails is never read as a store without offers.
      this.paging.value.pageIndex = this.lastPage;
      if (this.offers.length === 0) {
        runInAction(() => (this.failed = true));
        if (isNoAnswer(error)) void showNoConnectionAlert();
      }
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.loading = false;
          this.initial = false;
        });
      }
    }
  }

  /** The paging check, on every movement of the list. */
  onScroll(): void {
    if (!nearTheEnd(this.scrollPosition)) return;
    if (this.offers.length === 0 || !this.showAll || this.noMore || this.loading) return;
    this.goToPage(this.paging.value.pageIndex + 1);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}

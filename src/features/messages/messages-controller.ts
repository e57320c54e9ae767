import { makeObservable, observable, observableShallow } from 'mobx';
import { PaginationFilter, type SessionUser } from '@/data/models';
import type { RecordBox } from '@/data/session';
import { ObservableValue } from '@/ui/registry/observable-value';
import { LatestGate } from '@/ui/state/latest-gate';
import { runLoad } from '@/ui/state/run-load';
import { MESSAGES_PAGE_SIZE, type MessagesService } from './messages-service';
import type { PushMessage } from './push-message';

/** A scrolling list's position, as the paging check reads it. */
export interface ListPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/** Newest first; each page is sorted on its own, and pages keep the gateway's order. */
const newestFirst = (page: readonly PushMessage[]) =>
  [...page].sort((a, b) => b.dat_envio_push.getTime() - a.dat_envio_push.getTime());

/** "/my-messages-screen": the shopper's push messages, a page at a time as the list scrolls. */
export class MessagesController {
  /** The page to load; every notification loads the page it points at. The first page is 0. */
  readonly filter = new ObservableValue(new PaginationFilter(0, MESSAGES_PAGE_SIZE));
  /** A page came back short: there is nothing more to ask for. */
  lastPage = false;
  loading = false;
  readonly messages: PushMessage[] = [];
  /** The first page failed: the inbox is unknown, not empty. */
  failed = false;

  private readonly gate = new LatestGate();
  private stopPaging: () => void = () => undefined;
  /** The last page that arrived; a failed page is asked for again from here. */
  private loadedPage = -1;

  constructor(
    private readonly service: MessagesService,
    private readonly userBox: RecordBox<SessionUser>,
  ) {
    makeObservable(this, {
      lastPage: observable,
      loading: observable,
      messages: observableShallow,
      failed: observable,
    });
  }

  /** Run once by the registry. */
  start(): void {
    this.stopPaging = this.filter.watch(() => void this.loadPage());
    void this.loadPage();
  }

  close(): void {
    this.gate.invalidate();
    this.stopPaging();
  }

  /** The paging check, on every movement of the list: past 90 % asks for the next page. */
  onScroll(position: ListPosition): void {
    if (position.offset <= 0.9 * position.maxExtent) return;
    if (this.messages.length === 0 || this.loading || this.lastPage) return;
    this.askForPage(this.filter.value.pageIndex + 1);
  }

  /** "TENTAR NOVAMENTE" after a failed first page. */
  retry(): void {
    if (this.loading) return;
    this.askForPage(this.loadedPage + 1);
  }

  private askForPage(index: number): void {
    this.filter.update((filter) => {
      filter.pageIndex = index;
    });
  }

  /** Loads the page the filter points at and appends it; failures are silent. */
  async loadPage(): Promise<void> {
    const { pageIndex, pageSize } = this.filter.value;
    await runLoad({
      gate: this.gate,
      setBusy: (busy) => {
        this.loading = busy;
        if (busy) this.failed = false;
      },
      run: async () => {
        const user = await this.userBox.first();
        if (!user) throw new Error('No signed-in shopper');
        return this.service.getMessages(user.cod_pessoa, new PaginationFilter(pageIndex, pageSize));
      },
      onSuccess: (page) => {
        if (page.length < MESSAGES_PAGE_SIZE) this.lastPage = true;
        this.messages.push(...newestFirst(page));
        this.loadedPage = pageIndex;
      },
      // The gateway says there are no (more) messages: the inbox ends here.
      onNoRecords: () => {
        this.lastPage = true;
      },
      silent: true,
      onFailure: () => {
        // The index goes back to the last page that came, so the next scroll asks again.
        this.filter.value.pageIndex = this.loadedPage;
        if (this.messages.length === 0) this.failed = true;
      },
    });
  }
}

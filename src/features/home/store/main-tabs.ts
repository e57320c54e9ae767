import { action, makeObservable, observable, reaction } from 'mobx';
import type { DeepLinks } from '@/platform/deep-links';
import { PageController } from './page-controller';

/** Tab ids of the main screen. */
export const TabId = { home: 0, promotions: 1, shopping: 2, advantages: 3, cashback: 4 } as const;
export type TabId = (typeof TabId)[keyof typeof TabId];

/** How fast a tab tap and a link change the page. */
export const TAB_TAP_MS = 2;
export const LINK_TAB_MS = 200;

/** The value of the first query parameter of a link, if any. */
export function firstQueryValue(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const first = url.searchParams.entries().next();
  return first.done ? undefined : first.value[1];
}

/** The tab a shared link asks for: "offers" the club offers, "cashback" the cashback tab. */
export function tabOfLinkValue(value: string | undefined): TabId | undefined {
  if (value === 'offers') return TabId.home;
  if (value === 'cashback') return TabId.cashback;
  return undefined;
}

export interface MainTabsOptions {
  /** Main-screen tab ids in page order, read at each use. */
  readonly tabOrder: () => readonly number[];
  /** The "/main-screen" route argument: the start tab position. */
  readonly startTab?: unknown;
  readonly links?: Pick<DeepLinks, 'onLink'>;
  readonly pages?: PageController;
}

/** The main screen's tab pages: the page on show, the tab taps and the links received while running. */
export class MainTabs {
  currentTab: number;
  readonly pageController: PageController;

  private readonly undo: Array<() => void> = [];

  constructor(private readonly options: MainTabsOptions) {
    const pages = options.tabOrder().length;
    const start = options.startTab;
    const startPage =
      Number.isInteger(start) && (start as number) >= 0 && (start as number) < pages ? (start as number) : 0;
    this.pageController = options.pages ?? new PageController(startPage);
    if (options.pages) options.pages.jumpTo(startPage);
    this.currentTab = startPage;
    makeObservable<MainTabs, 'setCurrentTab'>(this, { currentTab: observable, setCurrentTab: action });
  }

  /** Follows the page row and the links until `stop`. */
  start(): void {
    this.undo.push(
      reaction(
        () => this.pageController.position,
        (position) => this.setCurrentTab(Number.isFinite(position) ? Math.floor(position) : 0),
      ),
    );
    const links = this.options.links;
    if (links) {
      this.undo.push(
        links.onLink((link) => {
          // A bad link is logged; the subscription stays.
          try {
            this.onLinkReceived(link);
          } catch (error) {
            console.info(`DynamicLinks onError ${String(error)}`);
          }
        }),
      );
    }
  }

  stop(): void {
    this.pageController.stop();
    for (const stop of this.undo.splice(0)) stop();
  }

  goToTab(position: number, durationMs: number): Promise<void> {
    return this.pageController.animateTo(position, durationMs);
  }

  /** The position of a tab id in this tenant's order; -1 when the tenant has no such tab. */
  tabPosition(tab: number): number {
    return this.options.tabOrder().indexOf(tab);
  }

  onLinkReceived(link: string): void {
    const tab = tabOfLinkValue(firstQueryValue(link));
    if (tab === undefined) return;
    const position = this.tabPosition(tab);
    if (position !== -1) void this.goToTab(position, LINK_TAB_MS);
  }

  private setCurrentTab(tab: number): void {
    if (this.currentTab !== tab) this.currentTab = tab;
  }
}

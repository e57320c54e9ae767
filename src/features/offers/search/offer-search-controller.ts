import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { showPresetAlert } from '@/ui/dialogs/presets';
import { LatestGate } from '@/ui/state/latest-gate';
import type { OfferItem } from '../records';

/** Searches start from three letters. */
export const MIN_SEARCH_LENGTH = 3;

/** The offers a search looks through: every club offer of the current store. */
export interface SearchSource {
  /** Loads what is not loaded yet; fails when the offers cannot be read. */
  allOffers(): Promise<readonly OfferItem[]>;
}

const noOffers: SearchSource = { allOffers: async () => [] };

// Case and accents don't count: "cafe" finds "Café".
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase('pt-BR')
    .trim();

/** The offers whose product name holds the text. */
export function matchingOffers(offers: readonly OfferItem[], text: string): OfferItem[] {
  const wanted = folded(text);
  return offers.filter((offer) => folded(offer.des_produto).includes(wanted));
}

/** The search screen's state: the field's text, the accepted search and its results. */
export class OfferSearchController {
  text = '';
  query = '';
  readonly results: OfferItem[] = [];
  /** The offers are still being read for the accepted search. */
  searching = false;
  /** The offers could not be read for the accepted search: nothing can be said of it. */
  failed = false;
  /** Searches are not recorded, so there are no recent ones to show. */
  readonly recentSearches: string[] = [];
  /** What a recent search leads to; nothing yet. */
  readonly recentSearchTargets: unknown[] = [];

  private readonly searches = new LatestGate();

  constructor(private readonly source: SearchSource = noOffers) {
    makeObservable(this, {
      text: observable,
      query: observable,
      results: observableShallow,
      searching: observable,
      failed: observable,
      recentSearches: observableShallow,
      onTextChanged: action,
      clear: action,
    });
  }

  /** Every change of the field's text; only the newest search writes its results. */
  onTextChanged(text: string): void {
    this.text = text;
    const isNewest = this.searches.begin();
    this.failed = false;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.query = '';
      this.searching = false;
      this.results.splice(0);
      return;
    }
    this.query = text;
    this.searching = true;
    void this.source.allOffers().then(
      (offers) =>
        runInAction(() => {
          if (!isNewest()) return;
          this.results.splice(0, this.results.length, ...matchingOffers(offers, text));
          this.searching = false;
        }),
      () => {
        if (!isNewest()) return;
        runInAction(() => {
          this.results.splice(0);
          this.searching = false;
          this.failed = true;
        });
        void showPresetAlert('generic');
      },
    );
  }

  /** The clear control: an empty field and the recent searches again. */
  clear(): void {
    this.onTextChanged('');
  }

  /** A tap on a recent search: its target, when there is one. */
  recentSearchTarget(index: number): unknown {
    return this.recentSearchTargets[index];
  }

  close(): void {
    this.searches.invalidate();
  }
}

import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { OfferItem } from '../records';

/** Searches start from three letters. */
export const MIN_SEARCH_LENGTH = 3;

/** The offers a search looks through: those the app has already loaded for the current store. */
export type SearchSource = () => readonly OfferItem[];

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
  /** Searches are not recorded, so there are no recent ones to show. */
  readonly recentSearches: string[] = [];
  /** What a recent search leads to; nothing yet. */
  readonly recentSearchTargets: unknown[] = [];

  constructor(private readonly source: SearchSource = () => []) {
    makeObservable(this, {
      text: observable,
      query: observable,
      results: observableShallow,
      recentSearches: observableShallow,
      onTextChanged: action,
      clear: action,
    });
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    this.text = text;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.query = '';
      this.results.splice(0);
      return;
    }
    this.query = text;
    this.results.splice(0, this.results.length, ...matchingOffers(this.source(), text));
  }

  /** The clear control: an empty field and the recent searches again. */
  clear(): void {
    this.onTextChanged('');
  }

  /** A tap on a recent search: its target, when there is one. */
  recentSearchTarget(index: number): unknown {
    return this.recentSearchTargets[index];
  }
}

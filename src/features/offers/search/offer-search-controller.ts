import { action, makeObservable, observable, observableShallow } from 'mobx';
import { readOfferItem, type OfferItem } from '../records';

/** Searches start from three letters. */
export const MIN_SEARCH_LENGTH = 3;

// The search has no source of its own yet: every accepted text lists these three offers.
const SAMPLE_RESULT_NAMES = ['Oferta 1', 'Oferta 2', 'Oferta 2'];

function sampleResult(name: string, index: number): OfferItem {
  return readOfferItem({
    cod_tab_oferta_itens: index + 1,
    des_produto: name,
    dat_validade_oferta: '2021-03-20',
  });
}

/** Sample searches shown under "Buscas Recentes". */
export const SAMPLE_RECENT_SEARCHES: readonly string[] = [
  'Fraldas Sonho Bom',
  'fraldas',
  'Fralda Turminha do Bosque',
  'Fraldas Bem-Estar Baby',
  'Papinha',
];

/** The search screen's state: the field's text, the accepted search and its results. */
export class OfferSearchController {
  text = '';
  query = '';
  readonly results: OfferItem[] = [];
  readonly recentSearches: string[] = [...SAMPLE_RECENT_SEARCHES];
  /** What a recent search leads to; nothing yet. */
  readonly recentSearchTargets: unknown[] = [];

  constructor() {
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
    this.results.splice(0, this.results.length, ...SAMPLE_RESULT_NAMES.map(sampleResult));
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

// The app-wide values the chain's settings are applied to, apart from their reader: the first
// screen reads them before the reader's code has loaded.
import { observable, observableRef, runInAction } from 'mobx';
import { resetAppColors } from './app-colors';
import { DEFAULT_TAB_ORDER } from './index';

/** Put in front of shared offers while the chain sends no message of its own. */
export const DEFAULT_SHARE_MESSAGE = 'Olha que oferta boa eu encontrei no clube! Confira:';

const startValues = () => ({
  /** Address of the chain's logo; empty shows the tenant's splash logo. */
  clienteLogo: '',
  /** Address of the customer service portal. */
  sacPortal: '',
  /** Caption and address of the chain's extra link. */
  urlNomeLink: '',
  urlLink: '',
  /** Address of the partner shop. */
  urlLinkInstabuy: '',
  /** Put in front of shared offers. */
  shareMessage: DEFAULT_SHARE_MESSAGE,
  /** Lucky-number draws are active. */
  activeNumeroSorte: false,
  /** Stamp campaigns are active. */
  activeSelo: false,
  /** The chain has cashback (the cashback tab). */
  hasCashback: false,
  /** The credit balance is shown. */
  hasCredit: false,
  /** Flyers are shown (the promotions tab). */
  visualizaEncarte: false,
  /** The Zunas programme is offered. */
  sempreGanho: false,
  /** The chain works with the online-shop partner. */
  visualizaInstabuy: false,
  /** Offers can be shared. */
  compartOferta: false,
  /** The chosen store is saved as the person's favourite store. */
  lojaFavorita: false,
  /** Main screen tab ids in display order. */
  tabOrder: DEFAULT_TAB_ORDER as readonly number[],
});

export type AppSettings = ReturnType<typeof startValues>;

/** The app-wide settings values, one each for the whole run; colours are in `appColors`. */
export const appSettings: AppSettings = observable(startValues(), { tabOrder: observableRef });

/** Back to the start values (tenant colours included), as after a failed setup. */
export function resetAppSettings(): void {
  runInAction(() => {
    resetAppColors();
    Object.assign(appSettings, startValues());
  });
}

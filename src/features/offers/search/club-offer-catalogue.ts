import { isNoRecordsFailure } from '@/data/gateway';
import { PaginationFilter, type SessionUser } from '@/data/models';
import type { RecordBox } from '@/data/session';
import type { CurrentStoreSource } from '../club-offers/current-store';
import type { ClubOffersController } from '../club-offers/club-offers-controller';
import { CLUB_OFFERS_PAGE_SIZE } from '../club-offers/club-offers-controller';
import { offerItemMap, type OfferItem } from '../records';
import type { ClubOffersService } from '../services/club-offers-service';
import type { SearchSource } from './offer-search-controller';

/** A gateway that keeps answering full pages is not followed past this many. */
const MAX_PAGES = 200;

const hasCodes = (offer: OfferItem) =>
  offer.cod_tab_oferta_itens !== 0 || offer.cod_oferta !== 0 || offer.cod_plu !== '';

/**
 * What makes two answers the same offer: its codes; an offer that comes without them is known by
 * all it holds, so offers without codes are never taken for one another.
 */
const offerKey = (offer: OfferItem) =>
  hasCodes(offer)
    ? `${offer.cod_oferta}/${offer.cod_tab_oferta_itens}/${offer.cod_plu}`
    : JSON.stringify(offerItemMap(offer));

/**
 * Every club offer of the current store, for the search: the pages the list has loaded already,
 * then the ones it has not, asked for once (a failed load is asked for again at the next search).
 */
export class ClubOfferCatalogue implements SearchSource {
  private loading: { readonly store: number; readonly offers: Promise<readonly OfferItem[]> } | undefined;

  constructor(
    private readonly service: ClubOffersService,
    private readonly stores: CurrentStoreSource,
    private readonly userBox: RecordBox<SessionUser>,
    /** The club offers list of the screen below, when there is one. */
    private readonly list: () => ClubOffersController | undefined = () => undefined,
  ) {}

  async allOffers(): Promise<readonly OfferItem[]> {
    await this.stores.storeRead;
    const store = this.stores.currentStore?.cod_loja;
    if (store === undefined) return [];
    if (this.loading?.store !== store) {
      const offers = this.load(store);
      this.loading = { store, offers };
      offers.catch(() => {
        if (this.loading?.offers === offers) this.loading = undefined;
      });
    }
    return this.loading.offers;
  }

  private async load(store: number): Promise<readonly OfferItem[]> {
    const person = (await this.userBox.first())?.cod_pessoa;
    if (person === undefined) return [];
    const list = this.list();
    const fromList = list && list.storeHolder.currentStore?.cod_loja === store ? list : undefined;
    const offers: OfferItem[] = [...(fromList?.offers ?? [])];
    if (fromList?.noMore) return offers;
    const seen = new Set(offers.map(offerKey));
    for (let page = (fromList?.loadedPages ?? 0) + 1; page <= MAX_PAGES; page++) {
      let items: OfferItem[];
      try {
        items = await this.service.fetchClubOffers(
          store,
          person,
          new PaginationFilter(page, CLUB_OFFERS_PAGE_SIZE),
        );
      } catch (error) {
        // The gateway's "no records" for a page past the end: the list ends here, as it does on
        // the club offers list. Any other failure fails the search.
        if (isNoRecordsFailure(error)) break;
        throw error;
      }
      const fresh = items.filter((offer) => !seen.has(offerKey(offer)));
      for (const offer of fresh) seen.add(offerKey(offer));
      offers.push(...fresh);
      // A short page is the last; a page with nothing new means the gateway repeats itself.
      if (items.length < CLUB_OFFERS_PAGE_SIZE || fresh.length === 0) break;
    }
    return offers;
  }
}

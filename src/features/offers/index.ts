export { StoreController, TabId } from './store/store-controller';
export {
  storeReloads,
  pagedStoreReload,
  BANNERS_RELOAD_ORDER,
  LISTS_RELOAD_ORDER,
  type StoreChange,
  type StoreReload,
  type StoreReloadSource,
  type PagedStoreList,
} from './store/store-reloads';
export { HomeController } from './banners/home-controller';
export { type Banner } from './banners/banner';
export { openOutsideLink, webAddress } from './banners/outside-link';
export { HomeScaffold } from './home/home-scaffold';
export { useHomeHooks, useHomeRefreshAction, type HomeHooks } from './home/home-context';
export { ShadowedIcon, SHADOW_RED } from './home/shadowed-icon';
export * from './records';
export { ClubOffersService } from './services/club-offers-service';
export { PromotionsService } from './services/promotions-service';
export { CashbackOffersService } from './services/cashback-offers-service';
export { DiscountOfferCard } from './cards/discount-offer-card';
export { CashbackOfferCard } from './cards/cashback-offer-card';
export { ClubOffersController } from './club-offers/club-offers-controller';
export { ClubOffersView, type ClubOffersViewProps } from './club-offers/club-offers-view';
export { clubOffersHolder, createClubOffersController } from './club-offers/club-offers-binding';
export { elementScrollPosition, type ScrollPosition } from './club-offers/scroll-position';
export { PromotionsController } from './promotions/promotions-controller';
export { PromotionsView } from './promotions/promotions-view';
export { promotionsHolder, createPromotionsController } from './promotions/promotions-binding';
export { FlyerPageCarousel, PageDots } from './promotions/flyer-page-carousel';
export { ImageZoomDialog } from './promotions/image-zoom-dialog';
export { OfferSearchController } from './search/offer-search-controller';
export { ProductCardController } from './product-card/product-card-controller';

export * from './records';
export { ClubOffersService } from './services/club-offers-service';
export { PromotionsService } from './services/promotions-service';
export { DiscountOfferCard } from './cards/discount-offer-card';
export { OFFER_COLOR, OFFER_PLACEHOLDER_PICTURE } from './cards/card-texts';
export { OfferPicture, offerPictureUrl } from './cards/offer-picture';
export { ShareControl } from './cards/share-control';
export { ClubOffersController } from './club-offers/club-offers-controller';
export { ClubOffersView, type ClubOffersViewProps } from './club-offers/club-offers-view';
export { StoredStoreSource, type CurrentStoreSource } from './club-offers/current-store';
export {
  elementScrollPosition,
  nearTheEnd,
  stillScrollPosition,
  type ScrollPosition,
} from './club-offers/scroll-position';
export { PromotionsController } from './promotions/promotions-controller';
export { PromotionsView } from './promotions/promotions-view';
export { FlyerPageCarousel } from './promotions/flyer-page-carousel';
export { ImageZoomDialog } from './promotions/image-zoom-dialog';
export { OfferSearchController } from './search/offer-search-controller';
export { ProductCardController } from './product-card/product-card-controller';
export {
  clubOffersHolder,
  createClubOffersController,
  createPromotionsController,
  currentStoreSource,
  offersServices,
  promotionsHolder,
} from './bindings';

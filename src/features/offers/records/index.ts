export * from './cashback-offer';
export * from './flyer';
export * from './offer-item';

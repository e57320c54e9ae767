export * from './flyer';
export * from './offer-item';

export * from './purchase';
export * from './purchase-item';
export { isoDateText, nullableDate } from './iso-date-text';

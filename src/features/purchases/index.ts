export { PurchaseService } from './purchase-service';
export * from './records';

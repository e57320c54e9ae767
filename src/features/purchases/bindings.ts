// What the purchase routes register, loaded with their screens.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { lazy, service, type RouteBinding } from '@/ui/registry/route-binding';
import { PurchaseDetailsController } from './details/purchase-details-controller';
import { PurchaseHistoryController } from './history/purchase-history-controller';
import { PurchaseService } from './purchase-service';

/**
 * Spread into both route bindings below, so either screen finds the service whichever route is
 * opened first.
 */
export const purchasesServices: RouteBinding = [
  service(PurchaseService, (find) => new PurchaseService(find(GatewayClient))),
];

/**
 * The controller gets the box of the signed-in user, not the user itself, and reads it anew at
 * each load.
 */
export const purchaseHistoryBinding: RouteBinding = [
  ...purchasesServices,
  lazy(
    PurchaseHistoryController,
    (find) => new PurchaseHistoryController(find(PurchaseService), sessionStore.userBox),
  ),
];

/**
 * Needs no user: the screen hands the purchase over through `begin`.
 */
export const purchaseDetailsBinding: RouteBinding = [
  ...purchasesServices,
  lazy(PurchaseDetailsController, (find) => new PurchaseDetailsController(find(PurchaseService))),
];

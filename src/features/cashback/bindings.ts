// What the cashback routes register, loaded with their screens; the main screen registers the
// cashback tab's holder with its own.
import { GatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { followsStore } from '@/features/home';
import { currentStoreSource } from '@/features/offers';
import type { Find } from '@/ui/registry/registry';
import { lazy, recreatable, service, type RouteBinding } from '@/ui/registry/route-binding';
import { CashbackBalanceService } from './balance/balance-service';
import { CashbackOffersController } from './offers/cashback-offers-controller';
import { CashbackOffersService } from './offers/cashback-offers-service';
import { CashbackExtractController } from './statement/extract-controller';

export const cashbackServices: RouteBinding = [
  service(CashbackOffersService, (find) => new CashbackOffersService(find(GatewayClient))),
  service(CashbackBalanceService, (find) => new CashbackBalanceService(find(GatewayClient))),
];

function createCashbackOffersController(find: Find): CashbackOffersController {
  return new CashbackOffersController(
    find(CashbackOffersService),
    find(CashbackBalanceService),
    currentStoreSource(find),
    sessionStore.userBox,
  );
}

/** The cashback tab's holder as the main screen registers it: built afresh after its release. */
export const cashbackOffersHolder = recreatable(CashbackOffersController, createCashbackOffersController);

export const cashbackScreenBinding: RouteBinding = [
  ...cashbackServices,
  lazy(CashbackOffersController, createCashbackOffersController),
];

export const extractBinding: RouteBinding = [
  ...cashbackServices,
  lazy(
    CashbackExtractController,
    (find) => new CashbackExtractController(find(CashbackBalanceService), sessionStore.userBox),
  ),
];

/** A new store empties the offers at once, then loads the balances and the offers' first page. */
export const cashbackOffersReload = followsStore(CashbackOffersController, (controller) => ({
  clear: () => controller.clearOffers(),
  reload: () => Promise.all([controller.loadBalances(), controller.restartOffers()]),
}));

// What the cashback tests share: the alerts opened, and the cashback holder built on the real
// services. Signing in goes through the kit's signedIn (with the app's reader of gateway failures).
import type { ReactElement } from 'react';
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import type { CurrentStoreSource } from '@/features/offers';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { CashbackBalanceService } from '../balance/balance-service';
import { CashbackOffersController } from '../offers/cashback-offers-controller';
import { CashbackOffersService } from '../offers/cashback-offers-service';

/** The alerts opened, by preset ("generic" for the generic alert). */
export const alertsShown = () =>
  dialogStack.entries.map(
    (entry) => (entry.view as ReactElement<{ preset?: string }>).props.preset ?? 'generic',
  );

/** The cashback tab's holder on the real services, started. */
export function startedCashback(store: CurrentStoreSource): CashbackOffersController {
  const controller = new CashbackOffersController(
    new CashbackOffersService(gatewayClient()),
    new CashbackBalanceService(gatewayClient()),
    store,
    sessionStore.userBox,
  );
  controller.start();
  return controller;
}

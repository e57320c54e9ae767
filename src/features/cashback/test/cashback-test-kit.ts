// What the cashback tests share: a signed-in shopper kept in the session, the app's reading of
// gateway failures, the alerts opened, and the cashback holder built on the real services.
import type { ReactElement } from 'react';
import { gatewayClient, isNoConnection, TransportFailure } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import type { CurrentStoreSource } from '@/features/offers';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { setGatewayFailureReader } from '@/ui/state/run-load';
import { registerSessionAdapters, SHOPPER, signIn } from '../../../test/signed-in';
import { CashbackBalanceService } from '../balance/balance-service';
import { CashbackOffersController } from '../offers/cashback-offers-controller';
import { CashbackOffersService } from '../offers/cashback-offers-service';

/** Signs the fixtures' first shopper in and keeps them in the session, as person `person`. */
export async function signedInShopper(person: number = SHOPPER.personCode): Promise<void> {
  registerSessionAdapters();
  // The app's reader of gateway failures, as its start-up sets it.
  setGatewayFailureReader((error) =>
    error instanceof TransportFailure
      ? { status: error.answer?.status, isNoConnection: isNoConnection(error), errorMessages: [] }
      : undefined,
  );
  await signIn();
  await sessionStore.userBox.put(0, {
    cod_pessoa: person,
    nom_pessoa: SHOPPER.name,
    id: SHOPPER.cpf,
  } as never);
}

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

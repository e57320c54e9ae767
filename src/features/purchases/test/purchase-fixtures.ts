// What the purchase tests share: a signed-in shopper, the failure reader start-up installs, the
// alerts on show.
import { act, render, screen } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { connectGatewayToScreens } from '@/app/wiring';
import { tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { registerRecordAdapters } from '@/data/session/record-adapters';
import { localGateway } from '@/test/local-gateway';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { Registry, type Key } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';

export const PERSON = 1001;

let adapters = false;

/** Signed in as the fixtures' first shopper, with the user box filled as sign-in leaves it. */
export async function signIn(): Promise<void> {
  if (!adapters) {
    adapters = true;
    registerRecordAdapters((adapter) => sessionStore.registerAdapter(adapter as never));
  }
  const pair = localGateway.mintSession();
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
  await sessionStore.userBox.put(0, {
    cod_pessoa: PERSON,
    nom_pessoa: 'Maria Aparecida Souza',
    id: '52998224725',
  });
}

/** As start-up tells the screens how to read the gateway client's failures. */
export const readGatewayFailures = connectGatewayToScreens;

export const alertTexts = () => screen.queryAllByTestId('app-dialog').map((d) => d.textContent ?? '');

export const PURCHASES_ALERT =
  'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!';
export const GENERIC_ALERT = 'Oops, algo deu errado!!! Tente novamente mais tarde.';

/** Each test signed in, with the alerts shown; dialogs and routes are closed after it. */
export function signedInWithAlerts(): void {
  beforeAll(readGatewayFailures);
  beforeEach(async () => {
    await signIn();
    render(createElement(DialogHost));
  });
  afterEach(() => {
    act(() => dialogStack.closeAll());
    act(() => navigator.reset());
  });
}

/** Renders `screen` finding `holder` as its registered `key`. */
export function renderWithHolder<T>(key: Key<T>, holder: T, view: ReactElement): void {
  const registry = new Registry();
  registry.singleton(key, () => holder);
  render(createElement(RegistryContext.Provider, { value: registry }, view));
}

// What the purchase tests share: a signed-in shopper, the failure reader start-up installs, the
// alerts on show.
import { act, render, screen } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { connectGatewayToScreens } from '@/app/wiring';
import { signedIn } from '@/test/signed-in';
import { DialogHost } from '@/ui/dialogs/dialog-host';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { navigator } from '@/ui/navigation/navigator';
import { Registry, type Key } from '@/ui/registry/registry';
import { RegistryContext } from '@/ui/registry/use-registered';

export const alertTexts = () => screen.queryAllByTestId('app-dialog').map((d) => d.textContent ?? '');

export const PURCHASES_ALERT =
  'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!';
export const GENERIC_ALERT = 'Oops, algo deu errado!!! Tente novamente mais tarde.';

/** Each test signed in, with the alerts shown; dialogs and routes are closed after it. */
export function signedInWithAlerts(): void {
  beforeAll(connectGatewayToScreens);
  beforeEach(async () => {
    await signedIn();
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

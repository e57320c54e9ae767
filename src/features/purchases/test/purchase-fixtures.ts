// What the purchase tests share: a signed-in shopper, the failure reader start-up installs, the
// alerts on show.
import { screen } from '@testing-library/react';
import { connectGatewayToScreens } from '@/app/wiring';
import { tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { registerRecordAdapters } from '@/data/session/record-adapters';
import { localGateway } from '@/test/local-gateway';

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

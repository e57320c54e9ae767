// Campaign tests talk to the local gateway as a fixture shopper, stored as the app stores them.
import { tokenRefresher } from '@/data/gateway';
import type { SessionUser } from '@/data/models';
import { sessionStore } from '@/data/session';
import { registerRecordAdapters } from '@/data/session/record-adapters';
import { localGateway } from '@/test/local-gateway';

/** The fixtures' shopper with draws, lucky numbers and stamp campaigns. */
export const MARIA: SessionUser = {
  cod_pessoa: 1001,
  nom_pessoa: 'Maria Aparecida Souza',
  id: '52998224725',
};
/** A shopper with a mobile number and no campaigns. */
export const ANA: SessionUser = { cod_pessoa: 1003, nom_pessoa: 'Ana Beatriz Costa', id: '39053344705' };

let adapters = false;

export async function signInAs(user: SessionUser = MARIA): Promise<void> {
  if (!adapters) {
    adapters = true;
    registerRecordAdapters((adapter) => sessionStore.registerAdapter(adapter as never));
  }
  const pair = localGateway.mintSession(user.id);
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
  await sessionStore.userBox.put(0, user);
}

/** What the app put after the entry in its latest call of a slot. */
export const lastText = (slot: number) => localGateway.calls(slot).at(-1)?.text;

/** The body of the latest call of a slot, as the gateway received it. */
export const lastBody = (slot: number) => localGateway.calls(slot).at(-1)?.envelope?.b;

/** The failure a promise ends with, or undefined when it succeeds. */
export const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

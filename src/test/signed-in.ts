// Service and controller tests talk to the local gateway as the fixtures' first shopper.
import { tokenRefresher } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { registerRecordAdapters } from '@/data/session/record-adapters';
import { localGateway } from '@/test/local-gateway';

export const SHOPPER = { cpf: '52998224725', personCode: 1001, name: 'Maria Aparecida Souza' };

export async function signIn(): Promise<void> {
  const pair = localGateway.mintSession(SHOPPER.cpf);
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
}

/** What the app put after the entry in its latest call of a slot. */
export const lastText = (slot: number) => localGateway.calls(slot).at(-1)?.text;

let adapters = false;

/** The session boxes keep their records as the app's start-up sets them up. */
export function registerSessionAdapters(): void {
  if (adapters) return;
  adapters = true;
  registerRecordAdapters((adapter) => sessionStore.registerAdapter(adapter as never));
}

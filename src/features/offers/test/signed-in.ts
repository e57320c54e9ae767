// Service and controller tests talk to the local gateway as the fixtures' first shopper.
import { tokenRefresher } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';

export const SHOPPER = { cpf: '52998224725', personCode: 1001, name: 'Maria Aparecida Souza' };

export async function signIn(): Promise<void> {
  const pair = localGateway.mintSession(SHOPPER.cpf);
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
}

/** What the app put after the entry in its latest call of a slot. */
export const lastText = (slot: number) => localGateway.calls(slot).at(-1)?.text;

// Tests talk to the local gateway as one of its fixture shoppers, signed in as the app signs in:
// the setup's client token at hand, tokens from the gateway, the session's records kept as
// start-up sets them up, the user stored.
import fixtureShoppers from '@local-gateway/fixtures/shoppers.json';
import { registerSessionRecords } from '@/app/wiring';
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import type { SessionUser } from '@/data/models';
import { sessionStore } from '@/data/session';
import { localGateway } from '@/test/local-gateway';

export interface FixtureShopper {
  readonly cpf: string;
  readonly personCode: number;
  readonly name: string;
  /** Undefined for a shopper who has not set one yet. */
  readonly password: string | undefined;
}

function fixtureShopper(cpf: string): FixtureShopper {
  const found = fixtureShoppers.find((shopper) => shopper.cpf === cpf);
  if (!found) throw new Error(`No shopper ${cpf} in the local gateway's fixtures`);
  return { cpf, personCode: found.cod_pessoa, name: found.nom_pessoa, password: found.password ?? undefined };
}

/** The local gateway's fixture shoppers, by first name. */
export const SHOPPERS = {
  /** Draws, lucky numbers, stamps, cashback, purchases and messages. */
  maria: fixtureShopper('52998224725'),
  joao: fixtureShopper('11144477735'),
  /** A mobile number and no campaigns. */
  ana: fixtureShopper('39053344705'),
  /** No password yet. */
  carlos: fixtureShopper('86172093568'),
  /** No rewards account; an e-mail and a mobile number on record. */
  fernanda: fixtureShopper('70481526307'),
  rafael: fixtureShopper('27503641835'),
} as const;

/** `shopper`, who must have a password (for the tests that type it). */
export function withPassword(shopper: FixtureShopper): FixtureShopper & { readonly password: string } {
  const { password } = shopper;
  if (password === undefined) throw new Error(`${shopper.name} has no password in the fixtures`);
  return { ...shopper, password };
}

/** The session user a sign-in stores for `shopper`. */
export const sessionUserOf = (shopper: FixtureShopper): SessionUser => ({
  cod_pessoa: shopper.personCode,
  nom_pessoa: shopper.name,
  id: shopper.cpf,
});

export interface SignedInOptions {
  /** Store the session user as a sign-in does (true unless told otherwise). */
  readonly user?: boolean;
}

/**
 * Signs `shopper` in (the fixtures' first shopper when omitted): the session's record adapters
 * registered, the client token of the setup answer taken (start-up asks for it before any
 * sign-in), tokens minted by the local gateway, and the user stored as a sign-in leaves it.
 */
export async function signedIn(
  shopper: FixtureShopper = SHOPPERS.maria,
  options: SignedInOptions = {},
): Promise<FixtureShopper> {
  registerSessionRecords();
  gatewayClient().clientRestToken = localGateway.world.clientRestToken;
  const pair = localGateway.mintSession(shopper.cpf);
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
  if (options.user ?? true) await sessionStore.userBox.put(0, sessionUserOf(shopper));
  return shopper;
}

/** The fixtures' first shopper, as older tests name them. */
export const SHOPPER = SHOPPERS.maria;

/** What the app put after the entry in its latest call of a slot. */
export const lastText = (slot: number) => localGateway.calls(slot).at(-1)?.text;

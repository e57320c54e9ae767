// Rewards holders as the rewards routes build them, talking to the local gateway.
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import type { SessionUser } from '@/data/models';
import { sessionStore } from '@/data/session';
import { PersonService, TimeService } from '@/features/auth';
import { localGateway } from '@/test/local-gateway';
import { registerSessionAdapters } from '@/test/signed-in';
import { PersonFieldsUpdate } from '../person-fields';
import { ZunasOffersController, type ZunasOffersDeps } from '../zunas-offers-controller';
import { ZunasService } from '../zunas-service';

export const MEMBER = { cpf: '52998224725', personCode: 1001, name: 'Maria Aparecida Souza' };
/** No rewards account; the gateway holds an e-mail and a mobile number. */
export const NON_MEMBER = { cpf: '70481526307', personCode: 1005, name: 'Fernanda Oliveira Santos' };

/** Signs the shopper in and stores them as the session user. */
export async function signInAs(shopper: { cpf: string; personCode: number; name: string }): Promise<void> {
  registerSessionAdapters();
  const pair = localGateway.mintSession(shopper.cpf);
  await tokenRefresher.beginSession(pair.accessToken, pair.refreshToken);
  const user: SessionUser = { cod_pessoa: shopper.personCode, nom_pessoa: shopper.name, id: shopper.cpf };
  await sessionStore.userBox.put(0, user);
  // The login record goes with the client token of the setup answer.
  gatewayClient().clientRestToken = localGateway.world.clientRestToken;
}

export interface BuiltHolder {
  readonly controller: ZunasOffersController;
  /** The messages of the bars shown, in order. */
  readonly bars: string[];
}

export function rewardsHolder(deps: Partial<ZunasOffersDeps> = {}): BuiltHolder {
  const client = gatewayClient();
  const bars: string[] = [];
  const controller = new ZunasOffersController({
    zunas: new ZunasService(client),
    person: new PersonService(client, new TimeService()),
    personFields: new PersonFieldsUpdate(client),
    userBox: sessionStore.userBox,
    storeBox: sessionStore.storeBox,
    session: sessionStore.ticket(),
    platform: () => 'ios',
    notify: (message) => bars.push(message),
    ...deps,
  });
  return { controller, bars };
}

/** A holder started the way the registry starts it; resolves when the start has ended. */
export async function startedHolder(deps: Partial<ZunasOffersDeps> = {}): Promise<BuiltHolder> {
  const built = rewardsHolder(deps);
  await built.controller.start();
  return built;
}

/** What the app put after the entry in its calls of a slot. */
export const texts = (slot: number) => localGateway.calls(slot).map((call) => call.text);

// Rewards holders as the rewards routes build them, talking to the local gateway.
import { gatewayClient } from '@/data/gateway';
import { sessionStore } from '@/data/session';
import { PersonService, TimeService } from '@/features/person';
import { localGateway } from '@/test/local-gateway';
import { PersonFieldsUpdate } from '../person-fields';
import { ZunasOffersController, type ZunasOffersDeps } from '../zunas-offers-controller';
import { ZunasService } from '../zunas-service';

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

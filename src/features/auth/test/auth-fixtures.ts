// Shoppers of the local gateway's fixtures that the sign-in tests and journeys lean on.
import { gatewayClient, tokenRefresher } from '@/data/gateway';
import { localGateway } from '@/test/local-gateway';
import { SHOPPERS, withPassword } from '@/test/signed-in';
import { PersonService } from '@/features/person/person-service';
import { TimeService } from '@/features/person/time-service';

export const KNOWN_SHOPPER = withPassword(SHOPPERS.ana);
/** A simplified registration without a password. */
export const NO_PASSWORD_SHOPPER = SHOPPERS.carlos;
/** A simplified registration that has a password. */
export const SIMPLIFIED_SHOPPER = withPassword(SHOPPERS.rafael);
/** A valid CPF the gateway does not know. */
export const UNKNOWN_CPF = '15839274097';

/**
 * The person service over the real client, with the client token the setup would have handed out
 * and the local gateway's clock.
 */
export function testPersonService(): PersonService {
  return new PersonService(
    gatewayClient(),
    new TimeService(),
    tokenRefresher,
    () => localGateway.world.clientRestToken,
    () => localGateway.now(),
  );
}

/** The "b" of the latest call of a slot, parsed. */
export function lastBody(slot: number): unknown {
  const b = localGateway.calls(slot).at(-1)?.envelope?.b;
  return typeof b === 'string' && b !== '' ? JSON.parse(b) : undefined;
}

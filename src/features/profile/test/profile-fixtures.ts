// The profile's tests run as the fixtures' first shopper, through the real gateway client into
// the local gateway.
import { act } from '@testing-library/react';
import { gatewayClient } from '@/data/gateway';
import { answersRead, localGateway } from '@/test/local-gateway';
import { SHOPPER } from '@/test/signed-in';
import { dialogStack } from '@/ui/dialogs/dialog-stack';
import { CityService, PostalCodeService } from '@/features/person/address/postal-code-service';
import { ProfileService } from '../profile-service';

/** The local postal-code service answers on the test origin. */
export const postalCodes = () => new PostalCodeService(() => 'http://localhost:3000');

export function profileService(): ProfileService {
  const client = gatewayClient();
  client.clientRestToken = localGateway.world.clientRestToken;
  return new ProfileService(client, postalCodes(), new CityService(client));
}

/** The signed-in shopper's person as the local gateway keeps it. */
export const keptPerson = () => localGateway.world.shopperByCode(SHOPPER.personCode)?.person ?? {};

/** The message of every open dialog, top last. */
export const openAlerts = () =>
  dialogStack.entries.map((entry) => {
    const props = (entry.view as { props?: { preset?: string; message?: string } }).props;
    return props?.preset ?? props?.message;
  });

/** Lets pending answers and their follow-ups run. */
export const settle = () => act(answersRead);

/** The JSON body of a logged gateway call. */
export const sentBody = (call: { envelope?: { b?: unknown } } | undefined): Record<string, unknown> =>
  JSON.parse(
    typeof call?.envelope?.b === 'string' && call.envelope.b !== '' ? call.envelope.b : '{}',
  ) as Record<string, unknown>;

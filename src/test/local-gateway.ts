// The local gateway that unit and component tests talk to through MSW. Reset after every test.
import { setupServer } from 'msw/node';
import { GatewayCipher, localEntry } from '../../local-gateway/cipher';
import { LocalGateway } from '../../local-gateway/gateway';
import { localGatewayHandlers } from '../../local-gateway/msw';
import type { WorldSeed } from '../../local-gateway/world';
import { deployment } from '@/data/gateway/deployment';
import type { BuildDeployment, GatewayEnvironment } from '@/data/gateway/deployment-types';

export const localGateway = new LocalGateway(deployment);

export const mockServer = setupServer(...localGatewayHandlers(localGateway));

/**
 * A deployment of its own, for tests that need a known key or told-apart environments: the
 * homologation entries are labelled "hom" so that a call shows which table it used.
 */
export function testDeployment(
  requestKey: string,
  origins: { production?: string; homologation?: string } = {},
): BuildDeployment {
  const cipher = new GatewayCipher(requestKey);
  const table = (origin: string, label: string): GatewayEnvironment => ({
    origin,
    endpoints: Array.from({ length: 45 }, (_, i) => localEntry(cipher, `${label}${i + 1}`)),
    messages: localEntry(cipher, 'messages'),
  });
  return {
    ...deployment,
    requestKey,
    gateway: {
      production: table(origins.production ?? '', ''),
      homologation: table(origins.homologation ?? '', 'hom '),
    },
  };
}

/** A second local gateway for such a deployment; it takes the requests until the test ends. */
export function useOwnGateway(settings: BuildDeployment, seed?: WorldSeed): LocalGateway {
  const gateway = new LocalGateway(settings, seed);
  mockServer.use(...localGatewayHandlers(gateway));
  return gateway;
}

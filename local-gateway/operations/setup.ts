import { ok, refuse, type Operation } from '../protocol.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';

/**
 * Slot 2: the chain's setup, asked with the build's setup token as "entry + web host +
 * ?dadoscrypt=0"; the answer hands out the client token and the chain's settings.
 * Slot 45: the oldest build still allowed, asked with the client token; its record is the whole
 * answer body, not a "payload".
 *
 * Besides the common faults, tests change `world.generalSettings[host]` (a mistyped field) and
 * `world.appVersion` (a newer required build); journeys set the latter through the control path.
 */
export const setupOperations: Operation[] = [
  {
    key: GatewaySlot.setup,
    method: 1,
    auth: 'setup',
    handle({ path, query, world }) {
      const host = path[0];
      const settings = host === undefined ? undefined : world.generalSettings[host];
      if (path.length !== 1 || query.get('dadoscrypt') !== '0' || !settings) {
        return refuse(404, 'Cliente não encontrado');
      }
      return ok({ dadosAcesso: { des_token_rest: world.clientRestToken }, dadosEstilo: settings });
    },
  },
  {
    key: GatewaySlot.appVersion,
    method: 2,
    auth: 'client',
    handle({ world }) {
      return { status: 200, body: world.appVersion };
    },
  },
];

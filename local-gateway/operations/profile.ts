// The shopper's own account: the person update as the gateway keeps its flags, and the deletion
// of the account. A deleted shopper is gone from the world: the CPF no longer signs in and the
// shopper's tokens are refused.
import { GatewaySlot } from '../../src/data/gateway/slots.ts';
import { ok, refuse, type Operation } from '../protocol.ts';
import { authOperations, personRecordOf } from './auth.ts';

const UNKNOWN_PERSON = 'Usuário não encontrado';

const personUpdate = authOperations.find((operation) => operation.key === GatewaySlot.updatePerson);
if (!personUpdate) throw new Error('The person update is missing from the sign-in operations');

/** The gateway keeps its "bol_" flags as bits and answers them as 1 and 0, whatever was sent. */
function flagsAsBits(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      key.startsWith('bol_') && typeof value === 'boolean' ? Number(value) : value,
    ]),
  );
}

export const profileOperations: Operation[] = [
  {
    ...personUpdate,
    handle: (call) => personUpdate.handle({ ...call, body: flagsAsBits(call.body) }),
  },
  {
    // "cod_usuario=<user>&cod_pessoa=<person>", no body: only the signed-in person's own account.
    key: GatewaySlot.deleteAccount,
    method: 5,
    auth: 'person',
    handle({ query, shopper, world }) {
      const personCode = Number(query.get('cod_pessoa'));
      const userCode = Number(query.get('cod_usuario'));
      if (!shopper || personCode !== shopper.cod_pessoa || userCode !== personRecordOf(shopper).cod_usuario) {
        return refuse(400, UNKNOWN_PERSON);
      }
      world.shoppers.splice(world.shoppers.indexOf(shopper), 1);
      return ok(true);
    },
  },
];

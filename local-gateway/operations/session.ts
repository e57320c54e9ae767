import { ok, refuse, type Operation } from '../protocol.ts';
import { GatewaySlot } from '../../src/data/gateway/slots.ts';

/** Slot 1: a new token pair for a live refresh token; the used refresh token is retired. */
export const sessionOperations: Operation[] = [
  {
    key: GatewaySlot.renewal,
    method: 2,
    auth: 'refresh',
    handle({ body, bearer, world }) {
      const holder = bearer ? world.tokens.refreshSubject(bearer) : undefined;
      const hash = (body as { hash?: unknown } | undefined)?.hash;
      let userId: unknown;
      try {
        // Plain Base64 of {"user_id": <sub>}, not enciphered.
        userId =
          typeof hash === 'string'
            ? JSON.parse(Buffer.from(hash, 'base64').toString('utf8')).user_id
            : undefined;
      } catch {
        userId = undefined;
      }
      if (!holder || userId !== holder.subject) return refuse(401, 'Token inválido ou expirado');
      const shopper = world.shopperByCode(holder.personCode);
      if (!shopper) return refuse(401, 'Token inválido ou expirado');
      world.tokens.retireRefresh(bearer!);
      return ok(world.tokens.mint(shopper));
    },
  },
];

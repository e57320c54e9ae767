import messagesFixture from '../fixtures/messages.json' with { type: 'json' };
import { ok, refuse, type Operation } from '../protocol.ts';
import type { World } from '../world.ts';

/**
 * The messages service: person/pageIndex/pageSize, the page (from 0) as the list in "payload".
 * Shopper 1001 has 20 messages, newest first (a page of 15, then one of 5); a page past the end
 * is an empty list. Tests change a world's messages through `messagesOf(world)`.
 */

const worlds = new WeakMap<World, Map<number, Record<string, unknown>[]>>();

export function messagesOf(world: World): Map<number, Record<string, unknown>[]> {
  let held = worlds.get(world);
  if (!held) {
    held = new Map(
      Object.entries(messagesFixture.messages).map(([person, list]) => [
        Number(person),
        list.map(({ cod_push, ...rest }) => ({ cod_push, cod_pessoa: Number(person), ...rest })),
      ]),
    );
    worlds.set(world, held);
  }
  return held;
}

export const messageOperations: Operation[] = [
  {
    key: 'messages',
    method: 1,
    auth: 'person',
    handle({ path, query, shopper, world }) {
      const [person, page, size] = path.map(Number);
      if (path.length !== 3 || query.size > 0 || !path.every((p) => /^\d+$/.test(p)) || !size)
        return refuse(400, 'Parâmetros inválidos');
      if (person !== shopper?.cod_pessoa) return refuse(403, 'Acesso negado');
      const messages = messagesOf(world).get(person!) ?? [];
      return ok(messages.slice(page! * size, (page! + 1) * size));
    },
  },
];

import type { IncomingMessage } from 'node:http';

/**
 * Names the world a request belongs to: journeys send it on every request of their page and of
 * their own calls, so that each journey has a world of its own. Requests without it (manual runs)
 * share one world.
 */
export const WORLD_HEADER = 'x-local-gateway-world';
/** Worlds kept at most; the one used longest ago goes first. */
export const MAX_WORLDS = 64;

/** The world a request names; "" when it names none. */
export function worldName(req: Pick<IncomingMessage, 'headers'>): string {
  const header = req.headers[WORLD_HEADER];
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

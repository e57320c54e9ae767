// What an operation handler of the local gateway sees and answers.
import type { OperationKey } from './cipher.ts';
import type { Shopper, World } from './world.ts';

export type MethodCode = 1 | 2 | 4 | 5;

/**
 * Who may call: "person" needs a live access token in the bearer header and an empty "t";
 * "client" needs the client token in "t"; "setup" the setup token in "t"; "refresh" a live
 * refresh token in the bearer header; "open" nothing.
 */
export type Authorisation = 'person' | 'client' | 'setup' | 'refresh' | 'open';

export interface OperationCall {
  readonly key: OperationKey;
  /** What the app put after the entry. */
  readonly text: string;
  /** Path pieces before any "?", decoded. */
  readonly path: readonly string[];
  /** Query pairs ("a=1&b=2", after any "?"), decoded. */
  readonly query: ReadonlyMap<string, string>;
  /** "b" parsed as JSON; undefined when empty. */
  readonly body: unknown;
  readonly token: string;
  readonly bearer: string | undefined;
  /** The signed-in shopper of a "person" call. */
  readonly shopper: Shopper | undefined;
  readonly world: World;
  readonly now: Date;
}

export interface OperationAnswer {
  readonly status: number;
  /** Enciphered as JSON; undefined sends an empty body. */
  readonly body: unknown;
}

export interface Operation {
  readonly key: OperationKey;
  readonly method: MethodCode;
  readonly auth: Authorisation;
  handle(call: OperationCall): OperationAnswer | Promise<OperationAnswer>;
}

export const NO_RECORDS = 'Não foram encontrados registros';

export const ok = (payload: unknown, extra: Record<string, unknown> = {}): OperationAnswer => ({
  status: 200,
  body: { payload, ...extra },
});

export const refuse = (status: number, message: string): OperationAnswer => ({
  status,
  body: { errors: [{ message }] },
});

export const noRecords = (): OperationAnswer => refuse(400, NO_RECORDS);

export function parseOperationText(text: string): {
  path: string[];
  query: Map<string, string>;
} {
  const decode = (value: string) => {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  };
  const mark = text.indexOf('?');
  let pathPart = mark >= 0 ? text.slice(0, mark) : text;
  let queryPart = mark >= 0 ? text.slice(mark + 1) : '';
  // Addresses that are query only ("cod_pessoa=1&...") start straight after the entry.
  if (mark < 0 && pathPart.includes('=')) {
    queryPart = pathPart;
    pathPart = '';
  }
  const query = new Map<string, string>();
  for (const pair of queryPart.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    query.set(decode(eq >= 0 ? pair.slice(0, eq) : pair), decode(eq >= 0 ? pair.slice(eq + 1) : ''));
  }
  return { path: pathPart.split('/').filter(Boolean).map(decode), query };
}

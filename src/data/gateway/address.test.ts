/*
 * Checks the encoding of address values twice: as plain text, and by what an operation at the
 * local gateway reads back after a real request. The second half matters because a value must
 * arrive whole, as well as look encoded.
 */
import { describe, expect, it } from 'vitest';
import { ok, type Operation } from '@local-gateway/protocol';
import { localGateway } from '@/test/local-gateway';
import { address, pathText, queryText } from './address';
import { deployment } from './deployment';
import { GatewayClient } from './gateway-client';
import { TokenRefresher } from './token-refresher';
import { SessionStore } from '@/data/session/session-store';
import { GatewaySlot } from './slots';

describe('address composition', () => {
  it('keeps names and separators and encodes values', () => {
    expect(address`cod_pessoa=${1001}&ativo=${true}&nome=${'Ana Maria'}`).toBe(
      'cod_pessoa=1001&ativo=true&nome=Ana%20Maria',
    );
    expect(
      queryText([
        ['q', 'a/b'],
        ['n', -2.5],
      ]),
    ).toBe('q=a%2Fb&n=-2.5');
    expect(pathText('abc123', 1001, 2)).toBe('abc123/1001/2');
  });

  it('lets no value add a parameter or a path piece at the gateway', async () => {
    let seen: { query: Map<string, string>; path: readonly string[] } | undefined;
    const search: Operation = {
      key: GatewaySlot.clubOffers,
      method: 1,
      auth: 'open',
      handle: ({ query, path }) => {
        seen = { query: new Map(query), path };
        return ok([]);
      },
    };
    localGateway.addOperation(search);
    const client = new GatewayClient({
      flavor: 'DEV',
      deployment,
      tokens: new TokenRefresher(new SessionStore()),
    });

    // Left raw, the "&" would end `busca` after "arroz " and turn the rest into a parameter of its
    // own; encoded, the gateway sees exactly two.
    await client.sendRequest(
      1,
      client.endpoint(GatewaySlot.clubOffers) + address`busca=${'arroz & feijão=1'}&cod_loja=${7}`,
      '',
    );
    expect(seen?.query).toEqual(
      new Map([
        ['busca', 'arroz & feijão=1'],
        ['cod_loja', '7'],
      ]),
    );

    await client.sendRequest(1, client.endpoint(GatewaySlot.clubOffers) + pathText('a/b', 'c?d=1'), '');
    // "a/b" travels as "a%2Fb" and stays one piece; the "?" in the second travels as "%3F", so the
    // query stays empty.
    expect(seen?.path).toEqual(['a/b', 'c?d=1']);
    expect(seen?.query.size).toBe(0);
  });
});

/*
 * Checks the local gateway at two depths: in process, by handing enciphered envelopes straight to
 * `handle`, and over HTTP, through `localGatewayMiddleware` on a real server of this machine. The
 * protocol checks share the imported `localGateway` and read `log[0]` as the call just made, so
 * its log must be empty when such a test starts. The HTTP tests build gateways of their own and
 * leave their server in one variable, from which it is closed after each test. Faults are planted
 * before the calls they should hit, and the answers and the log show what came of them.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { deployment } from '@/data/gateway/deployment';
import { GatewayClient } from '@/data/gateway/gateway-client';
import { TokenRefresher } from '@/data/gateway/token-refresher';
import { SessionStore } from '@/data/session/session-store';
import { localGateway, mockServer } from '@/test/local-gateway';
import { GATEWAY_PATH, LocalGateway, NO_ANSWER, type LocalResponse } from './gateway.ts';
import { CONTROL_PATH, GatewayWorlds, localGatewayMiddleware } from './node-front.ts';
import { WORLD_HEADER } from './world-name.ts';
import shopperFixtures from './fixtures/shoppers.json' with { type: 'json' };
import { passwordRuleError } from '@/features/person/validators';
import { GatewaySlot } from '../src/data/gateway/slots.ts';

/**
 * Slots count from 1 and the table from 0: slot 1 is `endpoints[0]`.
 */
const entry = (slot: number) => deployment.gateway.production!.endpoints[slot - 1]!;

/**
 * Enciphers with the key of the very gateway it calls, so a refusal comes from what the envelope
 * says, not from a failed decipherment. The text goes in unchecked, which lets the cases below
 * send malformed ones.
 */
function post(gateway: LocalGateway, envelopeText: string, headers: Record<string, string> = {}) {
  const body = JSON.stringify({ hash: gateway.cipher.encipher(envelopeText) });
  return gateway.handle({ method: 'POST', url: GATEWAY_PATH, headers, body });
}

/**
 * `changes` is pasted in as raw text before the closing brace, so anything but an empty string
 * must bring its own leading comma.
 */
const renewalEnvelope = (changes: string) =>
  `{"m":2,"u":"${entry(1)}","b":"","d":"2024-05-01 10:00:00.000","j":"","t":""${changes}}`;

describe('fixtures', () => {
  // The login field takes six digits: a longer or lettered password could never be typed in.
  it.each(shopperFixtures.filter((shopper) => shopper.password !== null))(
    'shopper $cod_pessoa signs in with a password the login field takes',
    ({ password }) => {
      expect(password).toMatch(/^\d{6}$/);
      // The app's own rule has to agree with the pattern, an empty string meaning no complaint.
      // The `!` holds because the filter above dropped the shoppers whose password is null.
      expect(passwordRuleError(password!)).toBe('');
    },
  );
});

describe('protocol checks', () => {
  // Each row gives the case's name, the envelope, the status due and a piece of the reason
  // expected in the log. The envelopes are written out as text because member order and blanks are
  // themselves under test. A malformed envelope gets 400; a well-formed one that leads to no
  // operation gets 404.
  it.each([
    [
      'members out of order',
      `{"u":"${entry(1)}","m":2,"b":"","d":"2024-05-01 10:00:00.000","j":"","t":""}`,
      400,
      'envelope members',
    ],
    [
      'a blank in the JSON',
      `{"m": 2,"u":"${entry(1)}","b":"","d":"2024-05-01 10:00:00.000","j":"","t":""}`,
      400,
      'not compact',
    ],
    [
      'method code 3',
      `{"m":3,"u":"${entry(1)}","b":"","d":"2024-05-01 10:00:00.000","j":"","t":""}`,
      400,
      'method code 3',
    ],
    [
      'a time without milliseconds',
      `{"m":2,"u":"${entry(1)}","b":"","d":"2024-05-01 10:00:00","j":"","t":""}`,
      400,
      '"d"',
    ],
    [
      'a "j" that is not empty',
      `{"m":2,"u":"${entry(1)}","b":"","d":"2024-05-01 10:00:00.000","j":"x","t":""}`,
      400,
      '"j"',
    ],
    [
      'the wrong method for the operation',
      `{"m":1,"u":"${entry(1)}","b":"","d":"2024-05-01 10:00:00.000","j":"","t":""}`,
      400,
      'where 2 is due',
    ],
    [
      'an unknown entry',
      `{"m":1,"u":"AAAAAAAAAAAAAAAAAAAAAA==£x","b":"","d":"2024-05-01 10:00:00.000","j":"","t":""}`,
      404,
      'unknown',
    ],
    [
      // A slot no feature answers locally.
      'an operation it does not have',
      `{"m":1,"u":"${entry(GatewaySlot.campaignPaths)}","b":"","d":"2024-05-01 10:00:00.000","j":"","t":""}`,
      404,
      'no local operation',
    ],
  ])('refuses an envelope with %s', async (_case, text, status, reason) => {
    const answer = (await post(localGateway, text)) as LocalResponse;

    expect(answer.status).toBe(status);
    // The precise reason is looked for in the log; of the enciphered answer it is only asked that
    // `errors[0]` carries a message.
    expect(localGateway.log[0]?.rejected).toContain(reason);
    expect(JSON.parse(localGateway.cipher.decipher(answer.body))).toHaveProperty('errors.0.message');
  });

  it('accepts microseconds and refuses a renewal without a live refresh token', async () => {
    // The closing quote is part of the replaced text, so the digits land at the end of "d":
    // `10:00:00.000` becomes `10:00:00.000123`.
    const answer = (await post(
      localGateway,
      renewalEnvelope('').replace('.000"', '.000123"'),
    )) as LocalResponse;

    // A 401 with nothing under `rejected` means the envelope passed the protocol checks and the
    // renewal itself said no, as "b" and "t" are empty.
    expect(answer.status).toBe(401);
    expect(localGateway.log[0]?.rejected).toBeUndefined();
  });

  it('refuses a body that is not {"hash": text}', async () => {
    const answer = await localGateway.handle({
      method: 'POST',
      url: GATEWAY_PATH,
      headers: {},
      body: '{"hash":1}',
    });
    expect(answer).toMatchObject({ status: 400 });
    // A GET on the same path is not refused but left alone: `handle` gives undefined instead of a
    // response.
    expect(
      await localGateway.handle({ method: 'GET', url: GATEWAY_PATH, headers: {}, body: '' }),
    ).toBeUndefined();
  });

  it('counts down a fault given for some calls only', async () => {
    // With `times: 1` the first call uses the fault up; the second reaches the renewal and gets
    // its ordinary 401.
    localGateway.fault({ kind: 'noAnswer' }, { on: GatewaySlot.renewal, times: 1 });
    expect(await post(localGateway, renewalEnvelope(''))).toBe(NO_ANSWER);
    expect(await post(localGateway, renewalEnvelope(''))).toMatchObject({ status: 401 });
  });
});

describe('node front', () => {
  let server: Server | undefined;
  // The next test waits until the port is released. Without a server there is nothing to close and
  // the hook resolves at once.
  afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

  async function serving(gateway: LocalGateway, cors: boolean): Promise<string> {
    const serve = localGatewayMiddleware(gateway, { cors });
    server = createServer((req, res) => serve(req, res, () => res.writeHead(404).end()));
    // Port 0 lets the system pick a free one, so the address can be read only after `listen` has
    // called back.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // This test talks to a real server on this machine.
    mockServer.use(http.all(`${origin}/*`, () => passthrough()));
    return origin;
  }

  it('lets other origins call the gateway, never read its control and log paths', async () => {
    const origin = await serving(new LocalGateway(deployment), true);
    const from = { Origin: 'http://elsewhere.example' };
    const allowed = async (path: string, method = 'POST') =>
      (await fetch(`${origin}${path}`, { method, headers: from })).headers.get('access-control-allow-origin');

    expect(await allowed(GATEWAY_PATH)).toBe('*');
    expect(await allowed(GATEWAY_PATH, 'OPTIONS')).toBe('*');
    // A missing header reads as null, and without it a browser keeps the answer from a page of
    // another origin.
    expect(await allowed(`${CONTROL_PATH}/log`, 'GET')).toBeNull();
    expect(await allowed(`${CONTROL_PATH}/session`)).toBeNull();
    expect(await allowed(`${CONTROL_PATH}/session`, 'OPTIONS')).toBeNull();
  });

  it('serves the gateway and its control path over HTTP', async () => {
    const origin = await serving(new LocalGateway(deployment), false);
    const control = (action: string, body?: unknown) =>
      fetch(`${origin}${CONTROL_PATH}/${action}`, { method: 'POST', body: JSON.stringify(body ?? {}) });

    const { refreshToken } = (await (await control('session')).json()) as { refreshToken: string };
    const session = new SessionStore();
    const tokens = new TokenRefresher(session);
    // Only a refresh token is handed over, so the access token checked below must come from the
    // renewal.
    await tokens.beginSession(undefined, refreshToken);
    // The port is known only now, so the origin is replaced here; the rest of the deployment stays
    // the one the gateway was built from.
    const client = new GatewayClient({
      flavor: 'DEV',
      deployment: { ...deployment, gateway: { production: { ...deployment.gateway.production!, origin } } },
      tokens,
    });

    await tokens.renewAccessToken(client);
    // A JWT starts with "ey", the Base64 form of an opening `{"`.
    expect(tokens.currentAccessToken).toMatch(/^ey/);

    await control('fault', { fault: { kind: 'noAnswer' }, on: GatewaySlot.renewal });
    await expect(client.sendRequest(2, client.endpoint(GatewaySlot.renewal), '')).rejects.toMatchObject({
      kind: 'noConnection',
    });

    const log = (await (await fetch(`${origin}${CONTROL_PATH}/log`)).json()) as {
      calls: { status: unknown }[];
    };
    // The session, fault and log requests leave no entry: only the renewal and the unanswered call
    // are counted, in that order.
    expect(log.calls.map((call) => call.status)).toEqual([200, 'noAnswer']);
  });

  // Node's own client, so that Host, Origin and Sec-Fetch-Site are exactly the ones given.
  const status = (origin: string, path: string, method: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const call = request(`${origin}${path}`, { method, headers }, (res) => {
        // The body is not needed but must be drained, or the connection would stay busy and hold
        // up the server's closing.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      call.on('error', reject);
      call.end(method === 'POST' ? '{}' : undefined);
    });

  // The expected status holds for both a POST to reset and a GET of the log. In the sixth row the
  // origin alone must decide, as no `sec-fetch-site` comes with it. In the last, Host and Origin
  // agree, so comparing the two would not be enough to refuse it.
  it.each([
    ['no page at all (the journeys, a terminal)', 200, {}],
    ['a page of the app', 200, { 'sec-fetch-site': 'same-origin', origin: 'OWN' }],
    ['the address typed into the browser', 200, { 'sec-fetch-site': 'none' }],
    ['a page of another site', 403, { 'sec-fetch-site': 'cross-site', origin: 'http://evil.example' }],
    ['another port of this machine', 403, { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:1' }],
    ['a page that sends only its origin', 403, { origin: 'http://evil.example' }],
    ['a page whose name only resolves here', 403, { host: 'evil.example', origin: 'http://evil.example' }],
  ])('answers a control request from %s with %i', async (_case, expected, given) => {
    const origin = await serving(new LocalGateway(deployment), false);
    const headers: Record<string, string> = { ...given };
    // The table is built before any server listens, so `OWN` stands in for an origin whose port is
    // not known until now.
    if (headers.origin === 'OWN') headers.origin = origin;
    expect(await status(origin, `${CONTROL_PATH}/reset`, 'POST', headers)).toBe(expected);
    expect(await status(origin, `${CONTROL_PATH}/log`, 'GET', headers)).toBe(expected);
  });

  it('keeps a world per name: the faults and resets of one journey never reach another', async () => {
    const serve = localGatewayMiddleware(new GatewayWorlds(() => new LocalGateway(deployment)));
    server = createServer((req, res) => serve(req, res, () => res.writeHead(404).end()));
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // This test talks to a real server on this machine.
    mockServer.use(http.all(`${origin}/*`, () => passthrough()));
    // Both worlds use the same server and paths; the header is all that tells their requests
    // apart.
    const inWorld = (world: string) => ({
      control: (action: string, body?: unknown) =>
        fetch(`${origin}${CONTROL_PATH}/${action}`, {
          method: 'POST',
          headers: { [WORLD_HEADER]: world },
          body: JSON.stringify(body ?? {}),
        }),
      renew: () =>
        fetch(`${origin}${GATEWAY_PATH}`, {
          method: 'POST',
          headers: { [WORLD_HEADER]: world },
          body: JSON.stringify({ hash: localGateway.cipher.encipher(renewalEnvelope('')) }),
        }),
      calls: async () =>
        (
          (await (
            await fetch(`${origin}${CONTROL_PATH}/log`, { headers: { [WORLD_HEADER]: world } })
          ).json()) as {
            calls: unknown[];
          }
        ).calls.length,
    });
    const a = inWorld('journey-a');
    const b = inWorld('journey-b');

    // No `times` is given, so the fault lasts: it answers 503 now and again at the end, after the
    // other world's reset.
    await a.control('fault', { fault: { kind: 'status', status: 503 }, on: GatewaySlot.renewal });
    expect((await a.renew()).status).toBe(503);
    expect((await b.renew()).status).toBe(401);
    await b.control('reset');
    // Still 1, the renewal above: the reset emptied the log of `b` alone.
    expect(await a.calls()).toBe(1);
    expect(await b.calls()).toBe(0);
    expect((await a.renew()).status).toBe(503);
  });
});

describe('settled', () => {
  it('waits for a delayed answer and for a call sent after it was asked', async () => {
    const gateway = new LocalGateway(deployment);
    gateway.fault({ kind: 'delay', ms: 30 }, { on: GatewaySlot.renewal, times: 1 });
    let answered = 0;
    // `answered` becomes 1 when the delayed answer arrives, and the second call leaves in that
    // same callback without being awaited.
    const first = post(gateway, renewalEnvelope('')).then(() => {
      answered += 1;
      // A call the app sends when the first one's answer arrives.
      void post(gateway, renewalEnvelope('')).then(() => (answered += 1));
    });
    // Had `settled` resolved as soon as the first call was done, the count below could still be 1;
    // reaching 2 shows it also waited for the follow-up.
    await gateway.settled();
    await first;
    expect(answered).toBe(2);
    expect(gateway.inFlight).toBe(0);
  });
});

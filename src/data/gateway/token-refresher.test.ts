import { beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse, type Operation } from '../../../local-gateway/protocol';
import { localGateway } from '@/test/local-gateway';
import { SessionStore } from '@/data/session/session-store';
import type { RecordAdapter } from '@/data/session/record-adapter';
import { SESSION_EXPIRED_ALERT, setGatewayScreens, type GatewayAlert } from './alerts';
import { fromBase64 } from './base64';
import { deployment } from './deployment';
import { MethodCode } from './envelope';
import { TransportFailure } from './failures';
import { GatewayClient } from './gateway-client';
import { TokenRefresher } from './token-refresher';

const OFFERS = 13;
const SIGN_IN = 7;

// Needs a live access token, like every call made for a signed-in person.
const offers: Operation = {
  key: OFFERS,
  method: 1,
  auth: 'person',
  handle: ({ shopper }) => ok([{ cod_pessoa: shopper?.cod_pessoa }]),
};

const nameAdapter: RecordAdapter<string> = {
  typeId: 0,
  write: (writer, value) => writer.value(value),
  read: (reader) => String(reader.value()),
};

let now: Date;
let session: SessionStore;
let tokens: TokenRefresher;
let client: GatewayClient;
let alerts: GatewayAlert[];
let signedOutStarts: number;

beforeEach(() => {
  now = new Date(2024, 4, 1, 10, 0, 0);
  localGateway.setClock(() => now);
  localGateway.addOperation(offers);
  session = new SessionStore();
  session.registerAdapter({ ...nameAdapter, typeId: 1 });
  session.registerAdapter(nameAdapter);
  tokens = new TokenRefresher(session, () => now);
  client = new GatewayClient({ flavor: 'DEV', deployment, tokens, now: () => now });
  alerts = [];
  signedOutStarts = 0;
  setGatewayScreens({
    showAlert: async (alert) => {
      alerts.push(alert);
    },
    openSignedOutStart: () => {
      signedOutStarts += 1;
    },
  });
});

async function signIn(accessLifetimeSeconds = 600) {
  const pair = localGateway.mintSession(undefined, accessLifetimeSeconds);
  await tokens.beginSession(pair.accessToken, pair.refreshToken);
  await session.userBox.put(0, 'Maria' as never);
  return pair;
}

const later = (seconds: number) => {
  now = new Date(now.getTime() + seconds * 1000);
};

const loadOffers = () => client.sendRequest(MethodCode.read, `${client.endpoint(OFFERS)}cod_loja=7`, '');

const settle = <T>(promises: Promise<T>[]) => Promise.allSettled(promises);

describe('bearer header', () => {
  it('goes with every call but sign-in, even with an access token in memory', async () => {
    const { accessToken } = await signIn();
    localGateway.addOperation({ key: SIGN_IN, method: 2, auth: 'open', handle: () => ok({}) });

    await loadOffers();
    await client.sendRequest(MethodCode.submit, client.endpoint(SIGN_IN), '{"hash":"e30="}');

    expect(localGateway.calls(OFFERS)[0]?.authorization).toBe(`Bearer ${accessToken}`);
    expect(localGateway.calls(SIGN_IN)[0]?.authorization).toBeUndefined();
  });

  it('delivers a refused sign-in to its caller without a renewal', async () => {
    await signIn();
    localGateway.addOperation({
      key: SIGN_IN,
      method: 2,
      auth: 'open',
      handle: () => refuse(401, 'Usuário ou senha inválidos'),
    });

    const [result] = await settle([client.sendRequest(MethodCode.submit, client.endpoint(SIGN_IN), '')]);

    expect(result).toMatchObject({ status: 'rejected', reason: { answer: { status: 401 } } });
    expect(localGateway.calls(1)).toHaveLength(0);
  });
});

describe('renewal', () => {
  it('renews once for five calls that meet an expired token, and replays each once', async () => {
    const old = await signIn(60);
    later(61);

    const results = await settle(Array.from({ length: 5 }, loadOffers));

    expect(results.every((r) => r.status === 'fulfilled')).toBe(true);
    expect(localGateway.calls(1)).toHaveLength(1);
    const sent = localGateway.calls(OFFERS);
    expect(sent).toHaveLength(10);
    expect(sent.filter((c) => c.status === 401)).toHaveLength(5);
    expect(
      sent.filter((c) => c.status === 200).every((c) => c.authorization !== `Bearer ${old.accessToken}`),
    ).toBe(true);
    expect(tokens.currentAccessToken).not.toBe(old.accessToken);
    expect(await session.refreshTokenBox.get('refreshToken')).not.toBe(old.refreshToken);
  });

  it('sends the refresh token as bearer and the user id as plain Base64 in "hash"', async () => {
    const { refreshToken } = await signIn(60);
    later(61);

    await loadOffers();

    const [renewal] = localGateway.calls(1);
    expect(renewal?.authorization).toBe(`Bearer ${refreshToken}`);
    expect(renewal?.envelope).toMatchObject({ m: 2, t: '', j: '' });
    const hash = JSON.parse(String(renewal?.envelope?.b)).hash as string;
    expect(new TextDecoder().decode(fromBase64(hash))).toBe('{"user_id":"52998224725"}');
  });

  it('replays a call refused with a token that is not expired once, then delivers the 401', async () => {
    await signIn();
    localGateway.revokeAccessTokens();

    const [result] = await settle([loadOffers()]);

    expect(result).toMatchObject({
      status: 'rejected',
      reason: { answer: { status: 401, data: { errors: [{ message: 'Token inválido ou expirado' }] } } },
    });
    expect(localGateway.calls(OFFERS)).toHaveLength(2);
    expect(localGateway.calls(1)).toHaveLength(0);
  });

  it('delivers the 401 unchanged when no refresh token is stored', async () => {
    const { accessToken } = localGateway.mintSession(undefined, 60);
    await tokens.beginSession(accessToken, undefined);
    later(61);

    const [result] = await settle([loadOffers()]);

    expect((result as PromiseRejectedResult).reason).toBeInstanceOf(TransportFailure);
    expect(localGateway.calls(OFFERS)).toHaveLength(1);
    expect(localGateway.calls(1)).toHaveLength(0);
  });

  it('replays without bearer when the renewal answers another success status', async () => {
    await signIn(60);
    later(61);
    localGateway.addOperation({
      key: 1,
      method: 2,
      auth: 'refresh',
      handle: () => ({ status: 202, body: { payload: {} } }),
    });

    await settle([loadOffers()]);

    const [, replay] = localGateway.calls(OFFERS);
    expect(replay?.authorization).toBeUndefined();
    expect(tokens.currentAccessToken).toBeUndefined();
  });
});

describe('refused renewal', () => {
  it('signs out once, with one alert, when calls meet a renewal the gateway refuses', async () => {
    await signIn(60);
    await session.flagsBox.put('1001-userViewedZunasWelcome', true);
    later(61);
    localGateway.revokeRefreshTokens();

    const results = await settle(Array.from({ length: 5 }, loadOffers));

    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof TransportFailure)).toBe(true);
    expect(localGateway.calls(1)).toHaveLength(1);
    expect(signedOutStarts).toBe(1);
    expect(alerts).toEqual([SESSION_EXPIRED_ALERT]);
    expect(tokens.currentAccessToken).toBeUndefined();
    expect(await session.userBox.first()).toBeUndefined();
    expect(await session.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(await session.flagsBox.get('1001-userViewedZunasWelcome')).toBe(true);
  });

  it('keeps the session when the renewal only lost the network', async () => {
    const { refreshToken } = await signIn(60);
    later(61);
    localGateway.fault({ kind: 'noAnswer' }, { on: 1, times: 1 });

    const [lost] = await settle([loadOffers()]);
    const [again] = await settle([loadOffers()]);

    expect(lost).toMatchObject({ status: 'rejected', reason: { kind: 'noConnection' } });
    expect(signedOutStarts).toBe(0);
    expect(alerts).toEqual([]);
    expect(await session.userBox.first()).toBe('Maria');
    expect(again?.status).toBe('fulfilled');
    expect(await session.refreshTokenBox.get('refreshToken')).not.toBe(refreshToken);
  });

  it('signs out again after a new sign-in', async () => {
    await signIn(60);
    later(61);
    localGateway.revokeRefreshTokens();
    await settle([loadOffers()]);

    await signIn(60);
    later(61);
    localGateway.revokeRefreshTokens();
    await settle([loadOffers()]);

    expect(signedOutStarts).toBe(2);
    expect(alerts).toEqual([SESSION_EXPIRED_ALERT, SESSION_EXPIRED_ALERT]);
  });

  it('signs out when the stored refresh token no longer reads', async () => {
    await signIn(60);
    await session.refreshTokenBox.put('refreshToken', 'not-a-token');
    later(61);

    const [result] = await settle([loadOffers()]);

    expect(result).toMatchObject({ status: 'rejected', reason: new Error('Invalid token') });
    expect(signedOutStarts).toBe(1);
    expect(localGateway.calls(1)).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('forgets the access token and empties the session boxes, keeping the flags', async () => {
    await signIn();
    await session.storeBox.put(0, 'Loja Centro' as never);
    await session.flagsBox.put('banner_12', true);

    await tokens.signOut();

    expect(tokens.currentAccessToken).toBeUndefined();
    expect(await session.userBox.keys()).toEqual([]);
    expect(await session.storeBox.keys()).toEqual([]);
    expect(await session.refreshTokenBox.keys()).toEqual([]);
    expect(await session.flagsBox.get('banner_12')).toBe(true);
  });
});

/*
 * Drives token renewal, sign-in and sign-out through a real `GatewayClient` into the local
 * gateway, then checks the calls the gateway recorded, the session boxes, and the alerts and
 * screen changes. A typical case mints a 60-second access token, moves both clocks 61 seconds on
 * and loads the offers: the gateway answers 401, the refresher renews, and the client replays the
 * call. Session, refresher, client and recorders are rebuilt before each test, while device and
 * gateway time are separate variables that a test can also move apart. Interleavings of a renewal
 * with another event are mostly rows of one table, run by a shared test body.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse, type Operation } from '@local-gateway/protocol';
import { answersRead, localGateway } from '@/test/local-gateway';
import { SessionStore } from '@/data/session/session-store';
import type { RecordAdapter } from '@/data/session/record-adapter';
import { NO_CONNECTION_ALERT, SESSION_EXPIRED_ALERT, setGatewayScreens, type GatewayAlert } from './alerts';
import { fromBase64 } from './base64';
import { deployment } from './deployment';
import { failureText } from './error-report';
import { MethodCode } from './envelope';
import { TransportFailure } from './failures';
import { GatewayClient } from './gateway-client';
import { GatewaySlot } from './slots';
import { TokenRefresher } from './token-refresher';
import { setWaitBoundMs } from './wait-bound';

const OFFERS = GatewaySlot.clubOffers;
const SIGN_IN = GatewaySlot.signIn;
const RENEWAL = GatewaySlot.renewal;

// Needs a live access token, like every call made for a signed-in person.
const offers: Operation = {
  key: OFFERS,
  method: 1,
  auth: 'person',
  // Echoes the shopper the gateway matched to the bearer, so an answer shows whose session served
  // the call: 1001 for Maria, 1002 for João.
  handle: ({ shopper }) => ok([{ cod_pessoa: shopper?.cod_pessoa }]),
};

/**
 * Keeps a plain string as the record. The tests store just a name for a user or store, hence the
 * `as never` casts where they write one.
 */
const nameAdapter: RecordAdapter<string> = {
  typeId: 0,
  write: (writer, value) => writer.value(value),
  read: (reader) => String(reader.value()),
};

/**
 * The device's clock. It is read through closures, so assigning a new Date moves time for the
 * refresher and client already built.
 */
let now: Date;
/** The gateway's own clock; the device's (`now`) may run behind it. */
let gatewayNow: Date;
let session: SessionStore;
let tokens: TokenRefresher;
let client: GatewayClient;
let alerts: GatewayAlert[];
let signedOutStarts: number;

beforeEach(() => {
  // Months count from zero, so this is 1 May 2024, 10:00 local time. Both clocks start equal.
  now = new Date(2024, 4, 1, 10, 0, 0);
  gatewayNow = now;
  localGateway.setClock(() => gatewayNow);
  localGateway.addOperation(offers);
  session = new SessionStore();
  session.registerAdapter({ ...nameAdapter, typeId: 1 });
  session.registerAdapter(nameAdapter);
  tokens = new TokenRefresher(session, () => now);
  client = new GatewayClient({ flavor: 'DEV', deployment, tokens, now: () => now });
  alerts = [];
  signedOutStarts = 0;
  // The refresher reaches the screens through `gatewayScreens()`, not through its constructor, so
  // they are replaced here with recorders that count sign-out starts and collect alerts in order.
  setGatewayScreens({
    showAlert: async (alert) => {
      alerts.push(alert);
    },
    openSignedOutStart: () => {
      signedOutStarts += 1;
    },
  });
});

// Undoes the 150 ms bound some tests set, which would otherwise carry over into the next test.
afterEach(() => setWaitBoundMs());

const MARIA = '52998224725';
const JOAO = '11144477735';

/**
 * Mints a pair at the gateway and begins a session with it, as a sign-in answer would. Tests that
 * need an expired access token pass 60 and then call `later(61)`; the default of 600 seconds
 * outlasts that step.
 */
async function signIn(accessLifetimeSeconds = 600, cpf = MARIA) {
  const pair = localGateway.mintSession(cpf, accessLifetimeSeconds);
  await tokens.beginSession(pair.accessToken, pair.refreshToken);
  // The stored user is what marks the session as signed in: without one, `endUnrenewableSession`
  // does nothing.
  await session.userBox.put(0, (cpf === MARIA ? 'Maria' : 'João') as never);
  return pair;
}

/** Both clocks move on. */
const later = (seconds: number) => {
  // Each clock advances from its own value, so a gap between the two is kept.
  now = new Date(now.getTime() + seconds * 1000);
  gatewayNow = new Date(gatewayNow.getTime() + seconds * 1000);
};

const loadOffers = () => client.sendRequest(MethodCode.read, `${client.endpoint(OFFERS)}cod_loja=7`, '');

/**
 * The returned promise never rejects, so a test can start a call, change the session while it
 * runs, and await the result later without an unhandled rejection.
 */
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

  it('never carries the token of a session that began after the call was asked for', async () => {
    await signIn();
    // Started but not awaited: the lines up to `await call` run without a break, so no later step
    // of the call can slip in between them.
    const call = settle([loadOffers()]);
    // Another shopper's sign-in completes before the first shopper's call goes out, and that
    // shopper's token has run out since.
    const joao = localGateway.mintSession(JOAO, 60);
    // Moves the session on by hand, because `beginSession` awaits its box writes and would give
    // the first call time to go out with its own token.
    session.advanceEpoch();
    tokens.currentAccessToken = joao.accessToken;
    later(61);

    await call;

    // Refused for lack of a bearer, the call renews nothing of the session now.
    expect(localGateway.calls(OFFERS).map((c) => [c.authorization, c.status])).toEqual([[undefined, 401]]);
    // João's token has expired too, 61 seconds into a 60-second life, yet a call from the earlier
    // session must not renew or replace it.
    expect(localGateway.calls(RENEWAL)).toHaveLength(0);
    expect(tokens.currentAccessToken).toBe(joao.accessToken);
  });

  it('delivers a refused sign-in to its caller without a renewal', async () => {
    // With a refresh token stored a renewal would be possible, so its absence below is due to the
    // call being a sign-in.
    await signIn();
    localGateway.addOperation({
      key: SIGN_IN,
      method: 2,
      auth: 'open',
      handle: () => refuse(401, 'Usuário ou senha inválidos'),
    });

    const [result] = await settle([client.sendRequest(MethodCode.submit, client.endpoint(SIGN_IN), '')]);

    expect(result).toMatchObject({ status: 'rejected', reason: { answer: { status: 401 } } });
    expect(localGateway.calls(GatewaySlot.renewal)).toHaveLength(0);
  });
});

describe('renewal', () => {
  it('renews once for five calls that meet an expired token, and replays each once', async () => {
    const old = await signIn(60);
    later(61);

    const results = await settle(Array.from({ length: 5 }, loadOffers));

    expect(results.every((r) => r.status === 'fulfilled')).toBe(true);
    expect(localGateway.calls(GatewaySlot.renewal)).toHaveLength(1);
    const sent = localGateway.calls(OFFERS);
    // Five first attempts refused with 401 plus five replays. All five callers share the one
    // renewal promise, so the gateway sees a single renewal.
    expect(sent).toHaveLength(10);
    expect(sent.filter((c) => c.status === 401)).toHaveLength(5);
    expect(
      sent.filter((c) => c.status === 200).every((c) => c.authorization !== `Bearer ${old.accessToken}`),
    ).toBe(true);
    expect(tokens.currentAccessToken).not.toBe(old.accessToken);
    // The gateway hands out a new refresh token with each renewal, and the stored one has to
    // follow it.
    expect(await session.refreshTokenBox.get('refreshToken')).not.toBe(old.refreshToken);
  });

  it('sends the refresh token as bearer and the user id as plain Base64 in "hash"', async () => {
    const { refreshToken } = await signIn(60);
    later(61);

    await loadOffers();

    const [renewal] = localGateway.calls(GatewaySlot.renewal);
    expect(renewal?.authorization).toBe(`Bearer ${refreshToken}`);
    expect(renewal?.envelope).toMatchObject({ m: 2, t: '', j: '' });
    // The refresh token's `sub` claim becomes `user_id`, is written as JSON and then
    // Base64-encoded. Decoding it here without any key shows that it was not enciphered.
    const hash = JSON.parse(String(renewal?.envelope?.b)).hash as string;
    expect(new TextDecoder().decode(fromBase64(hash))).toBe('{"user_id":"52998224725"}');
  });

  it('replays a call once: a replay refused again reaches its caller', async () => {
    await signIn();
    // Refuses whatever the bearer, so even the freshly renewed token gets a 401 on the replay.
    localGateway.addOperation({ ...offers, handle: () => refuse(401, 'Token inválido ou expirado') });

    const [result] = await settle([loadOffers()]);

    expect(result).toMatchObject({
      status: 'rejected',
      reason: { answer: { status: 401, data: { errors: [{ message: 'Token inválido ou expirado' }] } } },
    });
    expect(localGateway.calls(OFFERS)).toHaveLength(2);
    // The 600-second token has not expired, but it is the very token the call was refused with,
    // and that alone is enough to renew it.
    expect(localGateway.calls(RENEWAL)).toHaveLength(1);
  });

  it('delivers the 401 unchanged when no refresh token is stored', async () => {
    const { accessToken } = localGateway.mintSession(undefined, 60);
    await tokens.beginSession(accessToken, undefined);
    later(61);

    const [result] = await settle([loadOffers()]);

    expect((result as PromiseRejectedResult).reason).toBeInstanceOf(TransportFailure);
    expect(localGateway.calls(OFFERS)).toHaveLength(1);
    expect(localGateway.calls(GatewaySlot.renewal)).toHaveLength(0);
    // No user is stored either, so there is no signed-in session to end and the caller just gets
    // its 401.
    expect(signedOutStarts).toBe(0);
  });

  it('signs a stored user with no refresh token out at the first refused calls, once', async () => {
    const { accessToken } = localGateway.mintSession(MARIA, 60);
    await tokens.beginSession(accessToken, undefined);
    await session.userBox.put(0, 'Maria' as never);
    later(61);

    const results = await settle([loadOffers(), loadOffers()]);

    expect(results).toMatchObject([
      { status: 'rejected', reason: { answer: { status: 401 } } },
      { status: 'rejected', reason: { answer: { status: 401 } } },
    ]);
    expect(localGateway.calls(GatewaySlot.renewal)).toHaveLength(0);
    // Both calls find nothing to renew with, but `forcedSignOut` runs its steps once per session,
    // so the second adds no alert and no screen change.
    expect(signedOutStarts).toBe(1);
    expect(alerts).toEqual([SESSION_EXPIRED_ALERT]);
    expect(await session.userBox.first()).toBeUndefined();
    expect(tokens.currentAccessToken).toBeUndefined();
  });

  it('replays without bearer when the renewal answers another success status', async () => {
    await signIn(60);
    later(61);
    localGateway.addOperation({
      key: GatewaySlot.renewal,
      method: 2,
      auth: 'refresh',
      // `keepRenewed` takes tokens from a 200 only. The old access token was dropped when the
      // renewal began, so after a 202 there is none left to send.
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

    // Callers get the transport failure of their own call, not the `RenewalFailed` that ended the
    // shared renewal.
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof TransportFailure)).toBe(true);
    expect(localGateway.calls(GatewaySlot.renewal)).toHaveLength(1);
    expect(signedOutStarts).toBe(1);
    expect(alerts).toEqual([SESSION_EXPIRED_ALERT]);
    expect(tokens.currentAccessToken).toBeUndefined();
    expect(await session.userBox.first()).toBeUndefined();
    expect(await session.refreshTokenBox.get('refreshToken')).toBeUndefined();
    // Ending the session empties the user, store and refresh-token boxes and leaves the flags, so
    // a welcome already seen is not shown again.
    expect(await session.flagsBox.get('1001-userViewedZunasWelcome')).toBe(true);
  });

  it('signs out again after a new sign-in', async () => {
    await signIn(60);
    later(61);
    localGateway.revokeRefreshTokens();
    await settle([loadOffers()]);

    // `beginSession` re-arms the expired-session handling. Without that, the second refusal would
    // return early from `forcedSignOut` and leave the person signed in with no alert.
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

    // The caller gets the decoding error instead of its 401. Decoding comes before the request is
    // built, so no renewal reaches the gateway.
    expect(result).toMatchObject({ status: 'rejected', reason: new Error('Invalid token') });
    expect(signedOutStarts).toBe(1);
    expect(localGateway.calls(GatewaySlot.renewal)).toHaveLength(0);
  });
});

/**
 * `served` means the call was answered in the end, `noConnection` that it failed with that kind of
 * transport failure, and `refused` any other rejection, which must carry the 401.
 */
type Outcome = 'served' | 'noConnection' | 'refused';

/**
 * One row of the table. `arrange` runs first, then a single offers call starts, then `during` runs
 * once the gateway has received the renewal; the remaining fields are checked after the call
 * settles.
 */
interface Race {
  /** Before the call: sign in, move clocks, set faults. */
  readonly arrange: () => Promise<unknown>;
  /** While the renewal is held back at the gateway; a token pair it yields is a new sign-in's. */
  readonly during?: () => Promise<{ refreshToken: string } | void>;
  readonly outcome: Outcome;
  /** Whose session is stored afterwards: the first shopper's, the second's, or none. */
  readonly stored: 'Maria' | 'João' | 'none';
  /**
   * Renewal requests the gateway had received when the call settled. Those caused by the follow-up
   * call at the end of the test are not counted.
   */
  readonly renewals: number;
  readonly alerts: readonly GatewayAlert[];
}

/**
 * Delays one renewal and no more, so a second renewal in the same test is answered at once. The
 * delay is the window in which `during` acts.
 */
const holdRenewal = (ms = 300) => localGateway.fault({ kind: 'delay', ms }, { on: RENEWAL, times: 1 });

// Each race goes through the real client into the local gateway; the outcome is what the
// caller of one call for a signed-in shopper gets, and what the session holds afterwards.
const races: Record<string, Race> = {
  'a sign-out during the renewal': {
    // The comma expression runs left to right: sign in, let the token expire, then set the fault.
    // Its value is ignored.
    arrange: async () => (await signIn(60), later(61), holdRenewal()),
    during: () => tokens.signOut(),
    outcome: 'refused',
    stored: 'none',
    renewals: 1,
    alerts: [],
  },
  'a sign-in as another shopper during the renewal': {
    arrange: async () => (await signIn(60), later(61), holdRenewal()),
    // The new sign-in makes the first renewal's ticket stale, so its answer writes nothing and
    // João's tokens stay. The first caller is left with its 401.
    during: () => signIn(600, JOAO),
    outcome: 'refused',
    stored: 'João',
    renewals: 1,
    alerts: [],
  },
  'a token the gateway revoked while the device still counts it valid': {
    // The token has 600 seconds to run by the device clock. Renewal goes ahead because the refused
    // token is still the current one, whatever its expiry says.
    arrange: async () => (await signIn(), localGateway.revokeAccessTokens()),
    outcome: 'served',
    stored: 'Maria',
    renewals: 1,
    alerts: [],
  },
  'a device clock behind the gateway': {
    arrange: async () => {
      await signIn(60);
      // The gateway is now 3600 seconds ahead and sees the 60-second token as long expired, while
      // the device still counts it valid.
      gatewayNow = new Date(gatewayNow.getTime() + 3600_000);
    },
    outcome: 'served',
    stored: 'Maria',
    renewals: 1,
    alerts: [],
  },
  'a renewal answered with a 5xx': {
    // 503 is not among the refusal statuses 400, 401 and 403, so it counts as an outage: the
    // session stays and the person is told about the connection.
    arrange: async () => (
      await signIn(60),
      later(61),
      localGateway.fault({ kind: 'status', status: 503 }, { on: RENEWAL, times: 1 })
    ),
    outcome: 'noConnection',
    stored: 'Maria',
    renewals: 1,
    alerts: [NO_CONNECTION_ALERT],
  },
  'a renewal answered 200 with a body that does not decipher': {
    // The decipher error carries status 200, which is not a refusal status, so an unreadable
    // success is also treated as an outage.
    arrange: async () => (
      await signIn(60),
      later(61),
      localGateway.fault({ kind: 'undecipherable', form: 'notJson', status: 200 }, { on: RENEWAL, times: 1 })
    ),
    outcome: 'noConnection',
    stored: 'Maria',
    renewals: 1,
    alerts: [NO_CONNECTION_ALERT],
  },
  'a renewal refused with a body that does not decipher': {
    // Here the status decides alone: a 401 ends the session even though the body, and any message
    // in it, cannot be read.
    arrange: async () => (
      await signIn(60),
      later(61),
      localGateway.fault(
        { kind: 'undecipherable', form: 'badPadding', status: 401 },
        { on: RENEWAL, times: 1 },
      )
    ),
    outcome: 'refused',
    stored: 'none',
    renewals: 1,
    alerts: [SESSION_EXPIRED_ALERT],
  },
  'a renewal that gets no answer': {
    arrange: async () => (
      await signIn(60),
      later(61),
      localGateway.fault({ kind: 'noAnswer' }, { on: RENEWAL, times: 1 })
    ),
    outcome: 'noConnection',
    stored: 'Maria',
    renewals: 1,
    alerts: [NO_CONNECTION_ALERT],
  },
};

describe('renewal races', () => {
  it.each(Object.entries(races))('%s', async (_name, race) => {
    await race.arrange();

    const call = settle([loadOffers()]);
    let signedInDuring: { refreshToken: string } | void = undefined;
    if (race.during) {
      // Waits until the gateway has recorded the renewal. Acting sooner could end the session
      // before the renewal is sent, and the row would then test a different order of events.
      await vi.waitFor(() => expect(localGateway.calls(RENEWAL)).toHaveLength(1));
      signedInDuring = await race.during();
    }
    // The call waits for its renewal, so what the renewal writes is written by now.
    const [result] = await call;
    // Let a held-back answer land before looking at what it wrote.
    await answersRead();

    const outcome: Outcome =
      result?.status === 'fulfilled'
        ? 'served'
        : result?.reason instanceof TransportFailure && result.reason.kind === 'noConnection'
          ? 'noConnection'
          : 'refused';
    expect(outcome).toBe(race.outcome);
    if (race.outcome === 'refused') expect(result).toMatchObject({ reason: { answer: { status: 401 } } });
    expect(localGateway.calls(RENEWAL)).toHaveLength(race.renewals);
    expect(alerts).toEqual(race.alerts);
    // The welcome screen opens only along with the expired-session alert. An ordinary sign-out or
    // an outage leaves the count at zero.
    expect(signedOutStarts).toBe(race.alerts.includes(SESSION_EXPIRED_ALERT) ? 1 : 0);

    const user = await session.userBox.first();
    const refresh = await session.refreshTokenBox.get('refreshToken');
    expect(user ?? 'none').toBe(race.stored);
    if (race.stored === 'none') {
      expect(refresh).toBeUndefined();
      expect(tokens.currentAccessToken).toBeUndefined();
    }
    if (race.stored === 'João') {
      // The second shopper's tokens, untouched; their next call is answered for them.
      expect(refresh).toBe(signedInDuring?.refreshToken);
      const next = await loadOffers();
      expect(next.data).toEqual({ payload: [{ cod_pessoa: 1002 }] });
    }
    if (race.stored === 'Maria') {
      expect(refresh).toBeDefined();
      // After an outage no access token is in memory, so this call is refused, renews with the
      // kept refresh token and is then served. That works because the fault applied to one renewal
      // only.
      const next = await loadOffers();
      expect(next.data).toEqual({ payload: [{ cod_pessoa: 1001 }] });
    }
  });

  it('keeps the tokens of a renewal answered after the bound, in the same session', async () => {
    const old = await signIn(60);
    later(61);
    setWaitBoundMs(150);
    // The answer comes at 400 ms, well after the 150 ms bound, so the caller has already failed
    // with `noConnection` when it arrives.
    holdRenewal(400);

    const [result] = await settle([loadOffers()]);
    expect(result).toMatchObject({ status: 'rejected', reason: { kind: 'noConnection' } });
    // The gateway renewed after the wait gave up, and retired the refresh token it was sent.
    await vi.waitFor(
      async () => expect(await session.refreshTokenBox.get('refreshToken')).not.toBe(old.refreshToken),
      { timeout: 10_000 },
    );

    await expect(loadOffers()).resolves.toMatchObject({ data: { payload: [{ cod_pessoa: 1001 }] } });
    // The late answer's access token was kept as well, so the second call is served without
    // another renewal.
    expect(localGateway.calls(RENEWAL)).toHaveLength(1);
    expect(signedOutStarts).toBe(0);
  });

  it("lets a call of a new session renew for itself while the ended session's renewal is held back", async () => {
    await signIn(60);
    later(61);
    holdRenewal(1000);
    const first = settle([loadOffers()]);
    await vi.waitFor(() => expect(localGateway.calls(RENEWAL)).toHaveLength(1));
    const joao = await signIn(600, JOAO);
    // The gateway no longer takes the new shopper's access token, though the device counts it valid.
    localGateway.revokeAccessTokens();

    // The renewal in flight belongs to Maria's ended session, so João's call starts its own
    // instead of waiting up to a second for one that would give him nothing.
    const [result] = await settle([loadOffers()]);

    expect(result).toMatchObject({
      status: 'fulfilled',
      value: { data: { payload: [{ cod_pessoa: 1002 }] } },
    });
    expect(localGateway.calls(RENEWAL)).toHaveLength(2);
    // Maria's held-back renewal has to settle before the store is read, or a wrong write by it
    // would go unnoticed.
    await first;
    expect(await session.userBox.first()).toBe('João');
    expect(await session.refreshTokenBox.get('refreshToken')).not.toBe(joao.refreshToken);
    expect(await session.refreshTokenBox.get('refreshToken')).toBeDefined();
  });

  it('takes back a renewed refresh token whose write a sign-out overtook', async () => {
    await signIn(60);
    later(61);
    const box = session.refreshTokenBox;
    // Bound before the spy replaces `put`, so the mock can still do the real write.
    const put = box.put.bind(box);
    // The sign-out lands while the renewed token is on its way into the store.
    vi.spyOn(box, 'put').mockImplementationOnce(async (key, value) => {
      // Signing out first and writing second leaves the renewed token in a box that was just
      // emptied. `keepRenewed` then finds its ticket stale, sees its own token stored and deletes
      // it.
      await tokens.signOut();
      await put(key, value);
    });

    await settle([loadOffers()]);

    expect(await box.keys()).toEqual([]);
    expect(tokens.currentAccessToken).toBeUndefined();
    // The call is not replayed, because the session it was made in has ended.
    expect(localGateway.calls(OFFERS)).toHaveLength(1);
  });

  it('releases every caller waiting on a renewal held back past the bound', async () => {
    await signIn(60);
    later(61);
    setWaitBoundMs(150);
    holdRenewal(1000);
    // Real time, unlike `now`, because the wait bound and the gateway's delay run on real timers.
    const started = Date.now();

    const results = await settle(Array.from({ length: 3 }, loadOffers));

    // Separates release by the 150 ms bound from release by the answer at 1000 ms, with room for a
    // slow machine.
    expect(Date.now() - started).toBeLessThan(900);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as TransportFailure).kind)).toEqual([
      'noConnection',
      'noConnection',
      'noConnection',
    ]);
    expect(localGateway.calls(RENEWAL)).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('clears a stored refresh token when the answer carries none', async () => {
    await signIn();
    const { accessToken } = localGateway.mintSession(JOAO);

    // Leaving the box alone would pair João's access token with Maria's refresh token, and the
    // next renewal would bring back her session.
    await tokens.beginSession(accessToken, undefined);

    expect(await session.refreshTokenBox.get('refreshToken')).toBeUndefined();
    expect(tokens.currentAccessToken).toBe(accessToken);
  });

  it('keeps nothing when storing the rest of the sign-in fails', async () => {
    const pair = localGateway.mintSession(MARIA);

    await expect(
      tokens.beginSession(pair.accessToken, pair.refreshToken, async () => {
        // Fails after the refresh token has been written, so `beginSession` has to undo that write
        // before it passes the error on. The access token is set only after this step succeeds, so
        // it never appears.
        throw new Error('storage full');
      }),
    ).rejects.toThrow('storage full');

    expect(await session.refreshTokenBox.keys()).toEqual([]);
    expect(tokens.currentAccessToken).toBeUndefined();
  });
});

describe('failures', () => {
  it('hold no token or password in their text, JSON or logged form', async () => {
    const secrets: string[] = [];
    const caught: unknown[] = [];
    const keep = async (call: Promise<unknown>) => {
      const [result] = await settle([call]);
      if (result?.status === 'rejected') caught.push(result.reason);
    };
    // Shadows the outer session store within this test. Each use begins a fresh session and adds
    // its tokens to the list of texts that must not appear.
    const session = async () => {
      const pair = await signIn(60);
      secrets.push(pair.accessToken, pair.refreshToken);
      later(61);
    };

    await session();
    localGateway.fault({ kind: 'status', status: 500 }, { on: RENEWAL, times: 1 });
    await keep(loadOffers());
    await session();
    localGateway.revokeRefreshTokens();
    await keep(loadOffers());
    await session();
    localGateway.fault({ kind: 'noAnswer' }, { on: RENEWAL, times: 1 });
    await keep(loadOffers());
    const password = 'Segredo@123';
    // The Base64 form is listed too, since an encoded password is as readable as the plain one.
    secrets.push(password, btoa(password));
    localGateway.addOperation({ key: SIGN_IN, method: 2, auth: 'open', handle: () => refuse(500, 'Erro') });
    await keep(
      client.sendRequest(
        MethodCode.submit,
        client.endpoint(SIGN_IN),
        JSON.stringify({ access_key: password }),
      ),
    );

    // One failure each from a renewal answered 500, a refused renewal, a renewal without an answer
    // and a failed sign-in. The count keeps the loop below from passing on an empty list.
    expect(caught).toHaveLength(4);
    for (const failure of caught) {
      // The four forms reach different parts of an error: `String` its name and message, JSON its
      // enumerable fields, and `inspect` at full depth the hidden properties and the chain of
      // causes.
      const forms = [
        String(failure),
        JSON.stringify(failure),
        failureText(failure),
        inspect(failure, { showHidden: true, depth: Infinity }),
      ].join('\n');
      for (const secret of secrets) expect(forms).not.toContain(secret);
      expect(forms).not.toMatch(/Bearer|hash/);
    }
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

/*
 * Runs a real GatewayClient against a local test gateway and checks both what a call puts on the
 * wire and what its caller gets back. A case registers the operations it needs, may set a fault,
 * sends, and then reads the answer, the failure or the gateway's log. The groups follow a call
 * from its envelope and target address, through deciphered answers and the kinds of failure, to
 * the wait bound and the connectivity probe that runs beside it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, type Operation } from '@local-gateway/protocol';
import { localGateway, queuedWorkDone, testDeployment, useOwnGateway } from '@/test/local-gateway';
import { setGatewayScreens, NO_CONNECTION_ALERT, type GatewayAlert } from './alerts';
import { deployment } from './deployment';
import { MethodCode } from './envelope';
import {
  answerPayload,
  gatewayErrorMessage,
  isNoRecordsFailure,
  ServiceFailure,
  TransportFailure,
} from './failures';
import { GatewayClient } from './gateway-client';
import { AnswerDecipherError } from './request-cipher';
import { TokenRefresher } from './token-refresher';
import { SessionStore } from '@/data/session/session-store';
import { setConnectivity, testConnectivity } from '@/platform/connectivity';
import type { BuildDeployment } from './deployment-types';
import type { Flavor } from '@/tenant';
import { setWaitBoundMs } from './wait-bound';
import { GatewaySlot } from './slots';

/**
 * One number in two roles: the slot whose table entry the client sends (index 11, since slots
 * count from 1), and the key under which the gateway reports the operation it recognised.
 */
const STORES = 12;

/**
 * Shared by the cases below; one that needs another answer spreads it into a new object and
 * replaces `handle`, so this one stays as it is.
 */
const listStores: Operation = {
  key: STORES,
  method: 1,
  auth: 'open',
  handle: () => ok([{ cod_loja: 7, razao_social: 'Loja Centro' }]),
};

/**
 * Each client gets its own token holder. `now` and `fetch` may be passed on as undefined, because
 * the client's constructor falls back to its defaults with `??`.
 */
function makeClient(
  options: { flavor?: Flavor; settings?: BuildDeployment; now?: () => Date; fetch?: typeof fetch } = {},
): GatewayClient {
  return new GatewayClient({
    flavor: options.flavor ?? 'DEV',
    deployment: options.settings ?? deployment,
    tokens: new TokenRefresher(new SessionStore()),
    now: options.now,
    fetch: options.fetch,
  });
}

/**
 * Turns a rejection into a plain value, so that one failure can be checked several times without
 * sending again.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the call's failure.
  throw new Error('expected the call to fail');
}

describe('request envelope', () => {
  // Sixteen ASCII characters give exactly the 16 bytes RequestCipher insists on; it uses them both
  // as key and as initialisation vector.
  const key = '0123456789abcdef';
  // Months count from 0, so 4 is May. Built from local parts, the date gives the same envelope
  // text in every time zone.
  const at = () => new Date(2024, 4, 1, 13, 45, 10, 123);

  it('enciphers the six members in order, compact, with local time, into a known hash', async () => {
    const settings = testDeployment(key);
    const gateway = useOwnGateway(settings);
    const client = makeClient({ settings, now: at });

    // No operation is registered on this gateway, so the case counts on a failed call and looks
    // only at the logged request.
    await failureOf(
      client.sendRequest(
        MethodCode.read,
        `${client.endpoint(GatewaySlot.clubOffers)}cod_pessoa=1001&cod_loja=7`,
        '',
      ),
    );

    const [call] = gateway.log;
    expect(client.endpoint(GatewaySlot.clubOffers)).toBe('WudADGLVSgRMZ+a4vCUl+Q==£');
    // The plain text is compared before the hash, so a changed member order, space or time format
    // shows up readably here and not just as a different cipher text.
    expect(call?.envelopeText).toBe(
      '{"m":1,"u":"WudADGLVSgRMZ+a4vCUl+Q==£cod_pessoa=1001&cod_loja=7","b":"","d":"2024-05-01 13:45:10.123","j":"","t":""}',
    );
    // The cipher text can be pinned because the key doubles as initialisation vector: nothing
    // random enters, and equal text gives equal Base64.
    expect(call?.hash).toBe(
      'eTGNjp/lPtZAePiO1OsKS8UkURyBrAxw1MdeCKhOmgGZ7IQ7mN+QtVu86yr2usgMfonVg28nr5/2rYexVdQBiLRyF7TSptFRk7Am/6jSP8aHN3GQ7FXUfn+6/CfSG6469fPjx1QBm6nb6715o76R+x3Hcskmwg51QvqceZlnHR4=',
    );
    expect(call?.contentType).toBe('application/json; charset=utf-8');
    expect(call?.url).toBe('http://localhost:3000/DruvoGatewayRest/api/Gateway/v2');
  });

  // The fixed clock gives both envelopes the same "d", and so the same hash. The accented letters
  // show that the body survives the trip through UTF-8 bytes, and "t" that the token travels
  // inside the envelope.
  it('gives equal hashes for equal calls in the same millisecond and carries body and token', async () => {
    const gateway = useOwnGateway(testDeployment(key));
    const client = makeClient({ settings: testDeployment(key), now: at });
    const send = () =>
      failureOf(
        client.sendRequest(
          MethodCode.submit,
          client.endpoint(GatewaySlot.lookupIdentity),
          '{"cod_cpf":"ção"}',
          {},
          'tok',
        ),
      );

    await Promise.all([send(), send()]);

    const [first, second] = gateway.log;
    expect(first?.hash).toBe(second?.hash);
    expect(first?.envelope).toMatchObject({ m: 2, b: '{"cod_cpf":"ção"}', j: '', t: 'tok' });
  });

  // Just the HOM row reaches the homologation origin; the other three flavors share production.
  // Slot 12 deciphers to "hom 12" in one table and "12" in the other, so a right origin paired
  // with the wrong table would still fail.
  it.each([
    ['HOM', 'https://hom.gateway.example', 'hom 12'],
    ['DEV', 'https://gateway.example', '12'],
    ['PROD', 'https://gateway.example', '12'],
    ['LORTEGA', 'https://gateway.example', '12'],
  ] as const)('a %s build sends to %s with its own table', async (flavor, origin, entryText) => {
    const settings = testDeployment(key, {
      production: 'https://gateway.example',
      homologation: 'https://hom.gateway.example',
    });
    const gateway = useOwnGateway(settings);
    gateway.addOperation(listStores);
    const client = makeClient({ flavor, settings });

    await client.sendRequest(MethodCode.read, client.endpoint(STORES), '');

    const [call] = gateway.log;
    expect(call?.url).toBe(`${origin}/DruvoGatewayRest/api/Gateway/v2`);
    // The entry ends in "£", which is not Base64, so that one character is cut off before
    // deciphering.
    expect(gateway.cipher.decipher(client.endpoint(STORES).slice(0, -1))).toBe(entryText);
    expect(call?.operation).toBe(STORES);
  });
});

describe('answers', () => {
  it('yields the deciphered body, raw Base64 or JSON-quoted alike', async () => {
    localGateway.addOperation(listStores);
    const client = makeClient();

    const raw = await client.sendRequest(MethodCode.read, client.endpoint(STORES), '');
    // Switched between two otherwise equal calls. The client unwraps a JSON string first, so both
    // forms reach the same deciphering step.
    localGateway.quoteAnswers = true;
    const quoted = await client.sendRequest(MethodCode.read, client.endpoint(STORES), '');

    expect(raw).toEqual({ status: 200, data: { payload: [{ cod_loja: 7, razao_social: 'Loja Centro' }] } });
    expect(quoted).toEqual(raw);
  });

  it('reads an empty payload list as an empty result, not a failure', async () => {
    localGateway.addOperation({ ...listStores, handle: () => ok([]) });
    const client = makeClient();

    const answer = await client.sendRequest(MethodCode.read, client.endpoint(STORES), '');

    expect(answerPayload(answer, 'Error fetching stores')).toEqual([]);
  });

  // 204 lies within 200..299, so `sendRequest` itself resolves, with null data. It is
  // `answerPayload` that turns the missing body into a failure carrying the caller's text.
  it('fails an operation whose answer has no body and a status other than 200', async () => {
    localGateway.addOperation({ ...listStores, handle: () => ({ status: 204, body: undefined }) });
    const client = makeClient();

    const answer = await client.sendRequest(MethodCode.read, client.endpoint(STORES), '');

    expect(answer).toEqual({ status: 204, data: null });
    expect(() => answerPayload(answer, 'Error fetching stores')).toThrow(
      new ServiceFailure('Error fetching stores'),
    );
  });
});

describe('failures', () => {
  it('delivers a refusal as a transport failure with its deciphered error body', async () => {
    localGateway.addOperation(listStores);
    // The refusal comes with status 400. Since only a 401 leads to a token renewal, the client
    // goes straight to deciphering the error body and throws.
    localGateway.fault({ kind: 'noRecords' });
    const client = makeClient();

    const failure = await failureOf(client.sendRequest(MethodCode.read, client.endpoint(STORES), ''));

    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({
      kind: 'badStatus',
      answer: { status: 400, data: { errors: [{ message: 'Não foram encontrados registros' }] } },
    });
    expect(isNoRecordsFailure(failure)).toBe(true);
  });

  it('delivers a lost connection as a transport failure without answer, never as "no records"', async () => {
    localGateway.addOperation(listStores);
    localGateway.fault({ kind: 'noAnswer' });
    const client = makeClient();

    const failure = await failureOf(client.sendRequest(MethodCode.read, client.endpoint(STORES), ''));

    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ kind: 'noConnection', answer: undefined });
    // Taken for "no records", a lost connection would look to the caller like an empty result.
    expect(isNoRecordsFailure(failure)).toBe(false);
    expect(gatewayErrorMessage(failure)).toBeUndefined();
  });

  // An empty body becomes null, not text, so no deciphering is tried. Passed to the cipher as
  // empty text, it would replace the 500 with an AnswerDecipherError.
  it('keeps a refusal with an empty body a transport failure', async () => {
    localGateway.addOperation({ ...listStores, handle: () => ({ status: 500, body: undefined }) });
    const client = makeClient();

    const failure = await failureOf(client.sendRequest(MethodCode.read, client.endpoint(STORES), ''));

    expect(failure).toMatchObject({ kind: 'badStatus', answer: { status: 500, data: null } });
  });

  // The last two rows show that an unreadable error body replaces the refusal itself, while its
  // status is kept on the new error. "notText" is settled before the cipher runs, when the body
  // parses as JSON other than a string.
  it.each([
    ['notBase64', 200],
    ['partialBlock', 200],
    ['badPadding', 200],
    ['notJson', 200],
    ['notText', 200],
    ['notBase64', 400],
    ['badPadding', 500],
  ] as const)('fails with a deciphering failure on a %s body (status %i)', async (form, status) => {
    localGateway.addOperation(listStores);
    localGateway.fault({ kind: 'undecipherable', form, status });
    const client = makeClient();

    const failure = await failureOf(client.sendRequest(MethodCode.read, client.endpoint(STORES), ''));

    expect(failure).toEqual(new AnswerDecipherError(form, status));
  });

  it('never puts the request, its headers or body into the failure text or JSON', async () => {
    localGateway.addOperation(listStores);
    localGateway.fault({ kind: 'status', status: 503 });
    const client = makeClient();

    const failure = (await failureOf(
      client.sendRequest(MethodCode.read, client.endpoint(STORES), '', { Authorization: 'Bearer secret' }),
    )) as TransportFailure;

    // The client builds the failure from a request that also holds envelope, hash and caller
    // headers; just these two fields may remain.
    expect(failure.request).toEqual({ url: expect.stringMatching(/Gateway\/v2$/), methodCode: 1 });
    expect(`${failure.message} ${JSON.stringify(failure)}`).not.toMatch(/secret|hash|Bearer/);
  });
});

describe('bounded wait', () => {
  // The bound is shared by the whole module, so the 100 ms of a case must not last into the next
  // one.
  afterEach(() => setWaitBoundMs());

  it.each([
    ['an answer held back past the bound', 'gateway'],
    ["a transport that ignores the abort signal, as the phones' native POST does", 'deaf'],
  ] as const)('ends %s as a lost connection', async (_case, transport) => {
    // The bound is 100 ms, the gateway answers after 1000 ms, and the call must end in under 800
    // ms: only the bound can end it that early.
    setWaitBoundMs(100);
    localGateway.addOperation(listStores);
    localGateway.fault({ kind: 'delay', ms: 1000 });
    // Never settles and never looks at the signal.
    const deaf: typeof fetch = () => new Promise(() => {});
    // Undefined leaves the client on the global fetch. With `deaf` the gateway is not reached, and
    // a client that relied on the abort signal alone would hang.
    const client = makeClient({ fetch: transport === 'deaf' ? deaf : undefined });
    const started = Date.now();

    const failure = await failureOf(client.sendRequest(MethodCode.read, client.endpoint(STORES), ''));

    expect(Date.now() - started).toBeLessThan(800);
    expect(failure).toMatchObject({ kind: 'noConnection', answer: undefined });
    expect(failure).toBeInstanceOf(TransportFailure);
  });
});

describe('connectivity probe', () => {
  it('shows one no-connection alert at a time while the device is offline', async () => {
    const shown: GatewayAlert[] = [];
    // Replaced by the promise's resolver once an alert is shown, so the case decides when the
    // alert ends.
    let close = () => {};
    setGatewayScreens({
      showAlert: (alert) => {
        shown.push(alert);
        return new Promise((resolve) => (close = resolve));
      },
      openSignedOutStart: () => {},
    });
    // The alert comes from this probe result, not from the failed exchange; the fault below merely
    // makes the calls fail.
    setConnectivity(testConnectivity('none'));
    localGateway.addOperation(listStores);
    localGateway.fault({ kind: 'noAnswer' });
    const client = makeClient();
    const send = () => failureOf(client.sendRequest(MethodCode.read, client.endpoint(STORES), ''));

    await Promise.all([send(), send(), send()]);
    expect(shown).toEqual([NO_CONNECTION_ALERT]);

    close();
    // The alert's end is told through its promise: the next call may show it again after that.
    await queuedWorkDone();
    await send();
    expect(shown).toHaveLength(2);
  });

  it('does not hold the request back', async () => {
    // This probe never settles, so a client that awaited it before sending would never get its
    // answer.
    setConnectivity({ kind: () => new Promise(() => {}) });
    localGateway.addOperation(listStores);
    const client = makeClient();

    await expect(client.sendRequest(MethodCode.read, client.endpoint(STORES), '')).resolves.toMatchObject({
      status: 200,
    });
  });
});

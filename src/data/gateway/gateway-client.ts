import type { Flavor } from '@/tenant';
import { connectivity as platformConnectivity, type Connectivity } from '@/platform/connectivity';
import { showNoConnectionAlert } from './alerts';
import { environmentOf, type BuildDeployment, type GatewayEnvironment } from './deployment-types';
import { buildEnvelope, envelopeText, type MethodCode } from './envelope';
import { TransportFailure, type GatewayAnswer, type GatewayRequest } from './failures';
import { AnswerDecipherError, RequestCipher } from './request-cipher';
import { RenewalFailed, type TokenRefresher } from './token-refresher';
import { waitBoundMs, withinWaitBound } from './wait-bound';

export const GATEWAY_PATH = '/DruvoGatewayRest/api/Gateway/v2';
import { ENDPOINT_SLOTS, GatewaySlot } from './slots';

export { ENDPOINT_SLOTS };

export interface GatewayClientOptions {
  readonly flavor: Flavor;
  readonly deployment: Pick<BuildDeployment, 'gateway' | 'requestKey'>;
  readonly tokens: TokenRefresher;
  readonly now?: () => Date;
  readonly connectivity?: () => Connectivity;
  readonly fetch?: typeof fetch;
}

export interface SendOptions {
  /**
   * Called with an answer in 200..299 that comes after the call already ended as a lost
   * connection at the wait bound; the exchange is then left running instead of aborted.
   */
  readonly onLateAnswer?: (answer: GatewayAnswer) => void;
}

/** The raw body of an answer: nothing, text (Base64 as sent, or JSON-quoted), or other JSON. */
type RawBody = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'json'; value: unknown };

function rawBody(text: string): RawBody {
  if (text === '') return { kind: 'none' };
  const first = text[0];
  if (first === '"' || first === '{' || first === '[') {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' ? { kind: 'text', text: value } : { kind: 'json', value };
    } catch {
      // not JSON after all: plain text
    }
  }
  return { kind: 'text', text };
}

/**
 * Every exchange with the gateway: the enciphered envelope posted to the one gateway path, the
 * answer deciphered, the bearer header, and the renewal of a refused access token.
 */
export class GatewayClient {
  readonly environment: GatewayEnvironment;
  /**
   * The client token of the setup answer ("des_token_rest"), in memory only and empty until the
   * setup succeeds. Calls the gateway authorises by the client, not the person, pass it as token.
   */
  clientRestToken = '';
  private readonly cipher: RequestCipher;
  private readonly tokens: TokenRefresher;
  private readonly now: () => Date;
  private readonly connectivity: () => Connectivity;
  private readonly fetch: typeof fetch;

  constructor(options: GatewayClientOptions) {
    const environment = options.deployment.gateway[environmentOf(options.flavor)];
    if (!environment) throw new Error('This build carries no gateway table for its tenant');
    this.environment = environment;
    this.cipher = new RequestCipher(options.deployment.requestKey);
    this.tokens = options.tokens;
    this.now = options.now ?? (() => new Date());
    this.connectivity = options.connectivity ?? platformConnectivity;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The operation-table entry of a slot (1..45); callers append their own text. */
  endpoint(slot: number): string {
    const entry = Number.isInteger(slot) ? this.environment.endpoints[slot - 1] : undefined;
    if (entry === undefined) throw new RangeError(`No endpoint slot ${slot}`);
    return entry;
  }

  /** The entry of the messages service. */
  messagesEndpoint(): string {
    return this.environment.messages;
  }

  /**
   * Sends one operation. Yields the status and the deciphered body for 200..299; fails with a
   * `TransportFailure` for any other status or no answer, and with an `AnswerDecipherError` when
   * the body does not decipher.
   */
  async sendRequest(
    methodCode: MethodCode,
    address: string,
    body: string,
    headers: Readonly<Record<string, string>> = {},
    token = '',
    options: SendOptions = {},
  ): Promise<GatewayAnswer> {
    // The session the call is asked for in, taken before anything is awaited.
    const session = this.tokens.ticket();
    const envelope = buildEnvelope(methodCode, address, body, token, this.now());
    const hash = await this.cipher.encipher(envelopeText(envelope));
    const request: GatewayRequest = {
      url: this.url(),
      methodCode,
      envelope,
      body: JSON.stringify({ hash }),
      callerHeaders: { ...headers },
      replay: false,
      session,
    };
    return this.dispatch(request, options.onLateAnswer);
  }

  private url(): string {
    const origin = this.environment.origin || globalThis.location.origin;
    return origin + GATEWAY_PATH;
  }

  private isSignIn(request: GatewayRequest): boolean {
    return request.envelope.u === this.endpoint(GatewaySlot.signIn);
  }

  private isRenewal(request: GatewayRequest): boolean {
    return request.envelope.u === this.endpoint(GatewaySlot.renewal);
  }

  private async dispatch(
    request: GatewayRequest,
    onLateAnswer?: (answer: GatewayAnswer) => void,
  ): Promise<GatewayAnswer> {
    const { headers, bearer } = this.beforeRequest(request);
    let exchanged: { status: number; text: string };
    try {
      // The body is read within the bound too: an answer that stops half-way is no answer.
      exchanged = await withinWaitBound(
        async (signal) => {
          const response = await this.fetch(request.url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
            body: request.body,
            signal,
          });
          return { status: response.status, text: await response.text() };
        },
        waitBoundMs(),
        onLateAnswer && { onAbandoned: (running) => void this.lateAnswer(running, onLateAnswer) },
      );
    } catch (cause) {
      return this.onFailure(new TransportFailure(request, 'noConnection', undefined, cause), request, bearer);
    }
    const { status, text } = exchanged;
    const body = rawBody(text);
    if (status >= 200 && status <= 299) {
      return { status, data: await this.answerData(body, status) };
    }
    const data = body.kind === 'none' ? null : body.kind === 'json' ? body.value : body.text;
    return this.onFailure(new TransportFailure(request, 'badStatus', { status, data }), request, bearer);
  }

  /** The answer of an exchange abandoned at the bound, when it comes and reads. */
  private async lateAnswer(
    running: Promise<{ status: number; text: string }>,
    onLateAnswer: (answer: GatewayAnswer) => void,
  ): Promise<void> {
    try {
      const { status, text } = await running;
      if (status < 200 || status > 299) return;
      onLateAnswer({ status, data: await this.answerData(rawBody(text), status) });
    } catch {
      // nothing came after all, or nothing that reads: the call has already failed
    }
  }

  /** Connectivity probe (not awaited) and bearer header; tells which access token went out. */
  private beforeRequest(request: GatewayRequest): {
    headers: Record<string, string>;
    bearer: string | undefined;
  } {
    void this.connectivity()
      .kind()
      .then((kind) => {
        if (kind === 'none') void showNoConnectionAlert();
      })
      .catch(() => {});
    const headers = { ...request.callerHeaders };
    const token = this.tokens.currentAccessToken;
    // A call asked for in an ended session never carries the token of the session now.
    if (
      token === undefined ||
      !request.session.current ||
      this.isSignIn(request) ||
      this.isRenewal(request)
    ) {
      return { headers, bearer: undefined };
    }
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    headers.Authorization = `Bearer ${token}`;
    return { headers, bearer: token };
  }

  /** Every request of this client is enciphered, so every answer body is deciphered. */
  private async answerData(body: RawBody, status: number): Promise<unknown> {
    if (body.kind === 'none') return null;
    if (body.kind === 'json') throw new AnswerDecipherError('notText', status);
    return this.cipher.decipherAnswer(body.text, status);
  }

  /**
   * The failure hook. A 401 renews the access token (unless a newer token came meanwhile) and
   * replays the call once; with no refresh token to renew with, it ends a signed-in session.
   * The renewal's own failures are the refresher's to judge.
   */
  private async onFailure(
    failure: TransportFailure,
    request: GatewayRequest,
    bearer: string | undefined,
  ): Promise<GatewayAnswer> {
    if (
      failure.answer?.status !== 401 ||
      request.replay ||
      this.isRenewal(request) ||
      this.isSignIn(request)
    ) {
      throw await this.deciphered(failure);
    }
    // Refused for a session that has ended: nothing of the session now is renewed or ended for it.
    if (!request.session.current) throw await this.deciphered(failure);
    if (!(await this.tokens.hasRefreshToken())) {
      // Nothing can renew this session, so every call would be refused from now on: it ends
      // as a refused renewal ends it.
      await this.tokens.endUnrenewableSession();
      throw await this.deciphered(failure);
    }
    try {
      await this.tokens.renewAccessToken(this, bearer);
    } catch (renewal) {
      throw await this.failureAfterRenewal(failure, request, renewal);
    }
    // Asked for in a session that has ended: replaying it would carry the next shopper's token.
    if (!request.session.current) throw await this.deciphered(failure);
    // At most one replay per call; its failure, a 401 included, goes to the caller.
    return this.dispatch({ ...request, replay: true });
  }

  /**
   * The caller of a call whose renewal failed gets a failure of its own call: its refusal when
   * the gateway refused the session, a lost connection when the gateway could not renew it.
   * Nothing of the renewal's request (its bearer is the refresh token) goes with it.
   */
  private async failureAfterRenewal(
    failure: TransportFailure,
    request: GatewayRequest,
    renewal: unknown,
  ): Promise<Error> {
    if (!(renewal instanceof RenewalFailed)) return renewal as Error;
    if (renewal.refused) return this.deciphered(failure);
    return new TransportFailure(request, 'noConnection', undefined, renewal);
  }

  /** A text body of a failure is deciphered; one that does not decipher replaces the failure. */
  private async deciphered(failure: TransportFailure): Promise<Error> {
    const data = failure.answer?.data;
    if (typeof data !== 'string') return failure;
    try {
      return failure.withAnswerData(await this.cipher.decipherAnswer(data, failure.answer?.status));
    } catch (error) {
      return error as Error;
    }
  }
}

// The local gateway: development and test infrastructure that speaks the gateway's protocol.
// One core, three fronts (Vite plugin, MSW handler, standalone server).
import { GatewayCipher, operationOfEntry, type OperationKey } from './cipher.ts';
import { operations as defaultOperations } from './operations/index.ts';
import { pictureAnswer } from './operations/offers.ts';
import { PICTURES_PATH } from './fixtures/offer-pictures.ts';
import { localDocumentAnswer, postalCodeAnswer } from './operations/postal-code.ts';
import {
  NO_RECORDS,
  parseOperationText,
  refuse,
  type MethodCode,
  type Operation,
  type OperationAnswer,
} from './protocol.ts';
import type { TokenPair } from './tokens.ts';
import { fixtureSeed, World, type WorldSeed } from './world.ts';

export const GATEWAY_PATH = '/DruvoGatewayRest/api/Gateway/v2';
export const ERROR_LOG_SUFFIX = '/logErrors';
/** The public time service's current-time path (answered on GET). */
export const TIME_SERVICE_PATH = '/api/Time/current/zone';

export interface LocalGatewaySettings {
  readonly requestKey: string;
  readonly setupToken: string;
}

export interface LocalRequest {
  readonly method: string;
  /** Path and query, or a whole URL. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
}

export interface LocalResponse {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** The answer could not arrive: the front drops the connection. */
export const NO_ANSWER = 'noAnswer' as const;

export type UndecipherableForm = 'notBase64' | 'partialBlock' | 'badPadding' | 'notJson' | 'notText';

export type Fault =
  | { readonly kind: 'status'; readonly status: number; readonly message?: string }
  | { readonly kind: 'noRecords' }
  | { readonly kind: 'undecipherable'; readonly form: UndecipherableForm; readonly status?: number }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'delay'; readonly ms: number }
  /** An answer of the given status and JSON body (enciphered), or an empty body without one. */
  | { readonly kind: 'answer'; readonly status: number; readonly body?: unknown };

/** Which calls a fault hits: an operation, the error log, the time service, or every gateway call. */
export type FaultTarget = OperationKey | 'errorLog' | 'timeService' | '*';

export interface FaultOptions {
  readonly on?: FaultTarget;
  readonly times?: number;
  /**
   * The operation runs first and changes the world; only its answer is spoilt (or, for a delay,
   * held back). This is how an answer lost after the gateway did the work looks.
   */
  readonly spoilAfter?: boolean;
}

interface ActiveFault {
  readonly fault: Fault;
  readonly on: FaultTarget;
  readonly spoilAfter: boolean;
  remaining: number;
}

export interface EnvelopeSeen {
  readonly m: unknown;
  readonly u: unknown;
  readonly b: unknown;
  readonly d: unknown;
  readonly j: unknown;
  readonly t: unknown;
}

export interface LoggedCall {
  readonly at: string;
  readonly url: string;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  hash: string | undefined;
  /** The deciphered envelope text, byte for byte. */
  envelopeText: string | undefined;
  envelope: EnvelopeSeen | undefined;
  operation: OperationKey | undefined;
  /** What followed the entry in "u". */
  text: string | undefined;
  status: number | typeof NO_ANSWER;
  /** Why the gateway refused the request itself (not the operation). */
  rejected?: string;
  fault?: Fault['kind'];
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const ENVELOPE_KEYS = ['m', 'u', 'b', 'd', 'j', 't'];

class Rejection {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {}
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class LocalGateway {
  readonly cipher: GatewayCipher;
  world!: World;
  readonly log: LoggedCall[] = [];
  readonly errorReports: unknown[] = [];
  /** Answer as a JSON-quoted string instead of raw Base64 text. */
  quoteAnswers = false;
  private faults: ActiveFault[] = [];
  private clock: () => Date = () => new Date();
  private readonly table = new Map<OperationKey, Operation>();
  /** Requests taken and not yet answered (delayed ones included). */
  private pending = 0;
  private readonly waiters: Array<() => void> = [];

  constructor(
    private readonly settings: LocalGatewaySettings,
    private readonly seed: WorldSeed = fixtureSeed,
    private readonly operations: readonly Operation[] = defaultOperations,
  ) {
    this.cipher = new GatewayCipher(settings.requestKey);
    this.reset();
  }

  // ---- control ----

  /** A fresh world from the fixtures; no faults, empty log, real clock, the standard operations. */
  reset(): void {
    this.table.clear();
    for (const operation of this.operations) this.table.set(operation.key, operation);
    this.world = new World(this.seed, () => this.now());
    this.log.length = 0;
    this.errorReports.length = 0;
    this.faults = [];
    this.quoteAnswers = false;
    this.clock = () => new Date();
  }

  /** Adds or replaces an operation until the next reset (tests add their own this way). */
  addOperation(operation: Operation): void {
    this.table.set(operation.key, operation);
  }

  /** Fails the next `times` matching calls (every one when omitted) in the given way. */
  fault(fault: Fault, options: FaultOptions = {}): void {
    this.faults.push({
      fault,
      on: options.on ?? '*',
      spoilAfter: options.spoilAfter === true,
      remaining: options.times ?? Infinity,
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  setClock(clock: () => Date): void {
    this.clock = clock;
  }

  now(): Date {
    return this.clock();
  }

  /** Tokens for a fixture shopper, as a sign-in would hand them out. */
  mintSession(cpf?: string, accessLifetimeSeconds?: number): TokenPair {
    const shopper = cpf ? this.world.shopperByCpf(cpf) : this.world.shoppers[0];
    if (!shopper) throw new Error('No such shopper in the fixtures');
    return this.world.tokens.mint(shopper, accessLifetimeSeconds);
  }

  /** Every access token issued so far is refused from now on (a 401, as for an expired one). */
  revokeAccessTokens(): void {
    this.world.tokens.revokeAccessTokens();
  }

  /** Every refresh token issued so far is refused: the next renewal fails. */
  revokeRefreshTokens(): void {
    this.world.tokens.revokeRefreshTokens();
  }

  /** The logged calls of one operation. */
  calls(key: OperationKey): LoggedCall[] {
    return this.log.filter((call) => call.operation === key);
  }

  /**
   * Resolves once every request taken so far has been answered (or dropped), delayed ones
   * included, and none has come in for two turns of the event loop, so that a call the app sends
   * in answer to another's arrival is waited for too.
   */
  async settled(): Promise<void> {
    for (let quiet = 0; quiet < 2;) {
      if (this.pending > 0) {
        await new Promise<void>((resolve) => this.waiters.push(resolve));
        quiet = 0;
        continue;
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      quiet = this.pending === 0 ? quiet + 1 : 0;
    }
  }

  /** How many requests are being answered now. */
  get inFlight(): number {
    return this.pending;
  }

  // ---- serving ----

  /** Answers the request when it is one of ours; undefined lets the front pass it on. */
  async handle(request: LocalRequest): Promise<LocalResponse | typeof NO_ANSWER | undefined> {
    this.pending += 1;
    try {
      return await this.route(request);
    } finally {
      this.pending -= 1;
      if (this.pending === 0) for (const wake of this.waiters.splice(0)) wake();
    }
  }

  private async route(request: LocalRequest): Promise<LocalResponse | typeof NO_ANSWER | undefined> {
    const path = new URL(request.url, 'http://local').pathname;
    if (request.method.toUpperCase() === 'GET' && path === TIME_SERVICE_PATH)
      return this.timeService(request);
    if (request.method.toUpperCase() === 'GET' && path.startsWith(PICTURES_PATH)) return pictureAnswer(path);
    if (request.method.toUpperCase() === 'GET') {
      const neighbour = postalCodeAnswer(path) ?? localDocumentAnswer(path);
      if (neighbour) return neighbour;
    }
    if (request.method.toUpperCase() !== 'POST') return undefined;
    if (path === GATEWAY_PATH) return this.gatewayCall(request);
    if (path.endsWith(ERROR_LOG_SUFFIX)) return this.errorLog(request);
    return undefined;
  }

  private takeFault(target: OperationKey | 'errorLog' | 'timeService' | undefined): ActiveFault | undefined {
    const found = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.on === target || (f.on === '*' && target !== 'errorLog' && target !== 'timeService')),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    return found;
  }

  private async errorLog(request: LocalRequest): Promise<LocalResponse | typeof NO_ANSWER> {
    const fault = this.takeFault('errorLog')?.fault;
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'noAnswer') return NO_ANSWER;
    if (fault && fault.kind !== 'delay') return plain(500, 'error log unavailable');
    try {
      this.errorReports.push(JSON.parse(request.body));
    } catch {
      return plain(400, 'not JSON');
    }
    return plain(200, 'ok');
  }

  /** The current UTC wall-clock time, without a zone, as the public service writes it. */
  private async timeService(request: LocalRequest): Promise<LocalResponse | typeof NO_ANSWER> {
    const fault = this.takeFault('timeService')?.fault;
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'noAnswer') return NO_ANSWER;
    if (fault && fault.kind !== 'delay') return plain(fault.kind === 'status' ? fault.status : 500, '');
    const zone = new URL(request.url, 'http://local').searchParams.get('timeZone');
    if (zone?.toLowerCase() !== 'utc') return plain(400, 'unknown time zone');
    const now = this.now();
    const dateTime = `${now.toISOString().slice(0, 23)}0000`;
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ dateTime, timeZone: 'UTC', dayOfWeek: now.getUTCDay() }),
    };
  }

  private async gatewayCall(request: LocalRequest): Promise<LocalResponse | typeof NO_ANSWER> {
    const header = (name: string) => {
      const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name);
      return key ? request.headers[key] : undefined;
    };
    const entry: LoggedCall = {
      at: this.now().toISOString(),
      url: request.url,
      authorization: header('authorization'),
      contentType: header('content-type'),
      hash: undefined,
      envelopeText: undefined,
      envelope: undefined,
      operation: undefined,
      text: undefined,
      status: 0,
    };
    this.log.push(entry);
    this.world.documentsOrigin = requestOrigin(request, header('host'));
    try {
      const answer = await this.serve(request, entry, entry.authorization);
      if (answer === NO_ANSWER) {
        entry.status = NO_ANSWER;
        return NO_ANSWER;
      }
      entry.status = answer.status;
      return answer;
    } catch (error) {
      const rejection =
        error instanceof Rejection ? error : new Rejection(500, `handler failed: ${String(error)}`);
      entry.rejected = rejection.reason;
      entry.status = rejection.status;
      return this.answer(refuse(rejection.status, rejectionMessage(rejection.status)));
    }
  }

  private async serve(
    request: LocalRequest,
    entry: LoggedCall,
    authorization: string | undefined,
  ): Promise<LocalResponse | typeof NO_ANSWER> {
    let posted: unknown;
    try {
      posted = JSON.parse(request.body);
    } catch {
      throw new Rejection(400, 'body is not JSON');
    }
    const hash = (posted as { hash?: unknown } | null)?.hash;
    if (typeof hash !== 'string' || Object.keys(posted as object).length !== 1) {
      throw new Rejection(400, 'body is not {"hash": text}');
    }
    entry.hash = hash;
    let text: string;
    try {
      text = this.cipher.decipher(hash);
    } catch (error) {
      throw new Rejection(400, `hash does not decipher: ${(error as Error).message}`);
    }
    entry.envelopeText = text;
    const envelope = parseEnvelope(text);
    entry.envelope = envelope;
    const u = envelope.u as string;
    const cut = u.indexOf('£');
    const key = operationOfEntry(this.cipher, u.slice(0, cut));
    if (key === undefined) throw new Rejection(404, 'unknown operation-table entry');
    entry.operation = key;
    entry.text = u.slice(cut + 1);

    const taken = this.takeFault(key);
    if (taken) entry.fault = taken.fault.kind;
    if (taken && !taken.spoilAfter) {
      const spoilt = await this.faultAnswer(taken.fault);
      if (spoilt) return spoilt;
    }

    const operation = this.table.get(key);
    if (!operation) throw new Rejection(404, `no local operation for ${key}`);
    if (envelope.m !== operation.method) {
      throw new Rejection(400, `method code ${String(envelope.m)} where ${operation.method} is due`);
    }
    const b = envelope.b as string;
    if ((operation.method === 1 || operation.method === 5) && b !== '') {
      throw new Rejection(400, 'a read or deletion carries a body');
    }
    let body: unknown;
    if (b !== '') {
      try {
        body = JSON.parse(b);
      } catch {
        throw new Rejection(400, '"b" is not JSON text');
      }
    }
    const bearer = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    const token = envelope.t as string;
    const shopper = this.authorise(operation, token, bearer);
    if ('status' in shopper) return this.answer(shopper);
    const { path, query } = parseOperationText(entry.text);
    const answer = this.answer(
      await operation.handle({
        key,
        text: entry.text,
        path,
        query,
        body,
        token,
        bearer,
        shopper: shopper.shopper,
        world: this.world,
        now: this.now(),
      }),
    );
    return (taken?.spoilAfter ? await this.faultAnswer(taken.fault) : undefined) ?? answer;
  }

  /** What a fault answers in place of the operation; a delay only waits, and answers nothing. */
  private async faultAnswer(fault: Fault): Promise<LocalResponse | typeof NO_ANSWER | undefined> {
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms);
        return undefined;
      case 'noAnswer':
        return NO_ANSWER;
      case 'status':
        return this.answer(refuse(fault.status, fault.message ?? rejectionMessage(fault.status)));
      case 'noRecords':
        return this.answer(refuse(400, NO_RECORDS));
      case 'undecipherable':
        return this.undecipherable(fault.form, fault.status ?? 200);
      case 'answer':
        return this.answer({ status: fault.status, body: fault.body });
    }
  }

  private authorise(
    operation: Operation,
    token: string,
    bearer: string | undefined,
  ): OperationAnswer | { shopper: World['shoppers'][number] | undefined } {
    switch (operation.auth) {
      case 'person': {
        if (token !== '') throw new Rejection(400, 'a person call carries a token in "t"');
        const check = bearer ? this.world.tokens.checkAccess(bearer) : undefined;
        if (!check?.ok) return refuse(401, 'Token inválido ou expirado');
        const shopper = this.world.shopperByCode(check.personCode);
        if (!shopper) return refuse(401, 'Token inválido ou expirado');
        return { shopper };
      }
      case 'refresh':
        if (token !== '') throw new Rejection(400, 'the renewal carries a token in "t"');
        return { shopper: undefined };
      case 'client':
        if (token !== this.world.clientRestToken) return refuse(403, 'Acesso negado');
        return { shopper: undefined };
      case 'setup':
        if (token !== this.settings.setupToken) return refuse(403, 'Acesso negado');
        return { shopper: undefined };
      case 'open':
        return { shopper: undefined };
    }
  }

  private answer(answer: OperationAnswer): LocalResponse {
    if (answer.body === undefined) return plain(answer.status, '');
    const sealed = this.cipher.encipher(JSON.stringify(answer.body));
    return this.quoteAnswers
      ? {
          status: answer.status,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: JSON.stringify(sealed),
        }
      : plain(answer.status, sealed);
  }

  private undecipherable(form: UndecipherableForm, status: number): LocalResponse {
    switch (form) {
      case 'notBase64':
        return plain(status, '%% not base64 %%');
      case 'partialBlock':
        return plain(status, Buffer.alloc(20, 7).toString('base64'));
      case 'badPadding':
        return plain(status, this.cipher.badlyPadded());
      case 'notJson':
        return plain(status, this.cipher.encipher('this is not JSON'));
      case 'notText':
        return {
          status,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: JSON.stringify({ payload: [] }),
        };
    }
  }
}

/** The origin the app reached the gateway on; the documents the gateway lists live there too. */
function requestOrigin(request: LocalRequest, host: string | undefined): string {
  if (/^https?:\/\//i.test(request.url)) return new URL(request.url).origin;
  return host ? `http://${host}` : 'http://127.0.0.1';
}

function plain(status: number, body: string): LocalResponse {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body };
}

function rejectionMessage(status: number): string {
  return status === 404 ? 'Serviço não encontrado' : status >= 500 ? 'Erro interno' : 'Requisição inválida';
}

/** The six members in order, compact, each of its type. */
function parseEnvelope(text: string): EnvelopeSeen {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Rejection(400, 'envelope is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Rejection(400, 'envelope is not an object');
  }
  const envelope = value as Record<string, unknown>;
  if (Object.keys(envelope).join() !== ENVELOPE_KEYS.join()) {
    throw new Rejection(400, `envelope members ${Object.keys(envelope).join()}`);
  }
  if (JSON.stringify(envelope) !== text) throw new Rejection(400, 'envelope is not compact JSON');
  const methods: unknown[] = [1, 2, 4, 5] satisfies MethodCode[];
  if (!methods.includes(envelope.m)) throw new Rejection(400, `method code ${String(envelope.m)}`);
  if (typeof envelope.u !== 'string' || !envelope.u.includes('£')) {
    throw new Rejection(400, '"u" holds no entry');
  }
  if (typeof envelope.b !== 'string') throw new Rejection(400, '"b" is not text');
  if (typeof envelope.d !== 'string' || !DATE_TEXT.test(envelope.d)) {
    throw new Rejection(400, `"d" is not a gateway time: ${String(envelope.d)}`);
  }
  if (envelope.j !== '') throw new Rejection(400, '"j" is not empty');
  if (typeof envelope.t !== 'string') throw new Rejection(400, '"t" is not text');
  return envelope as unknown as EnvelopeSeen;
}

import type { SessionTicket } from '@/data/session/session-store';
import type { GatewayEnvelope, MethodCode } from './envelope';
import { AnswerDecipherError } from './request-cipher';

/** What `sendRequest` yields: the status and the deciphered JSON body (null when there was none). */
export interface GatewayAnswer<T = unknown> {
  readonly status: number;
  readonly data: T;
}

/** One sent request, kept by the client so that it can tell special calls and replay it. */
export interface GatewayRequest {
  readonly url: string;
  readonly methodCode: MethodCode;
  readonly envelope: GatewayEnvelope;
  /** The JSON body actually posted: {"hash": ...}. */
  readonly body: string;
  /** The caller's own headers; the bearer header is added per attempt. */
  readonly callerHeaders: Readonly<Record<string, string>>;
  /** True for the one replay after a renewal. */
  readonly replay: boolean;
  /** The session the call was asked for in. */
  readonly session: SessionTicket;
}

/**
 * What a failure tells of its request: where it went and with which method code. Never its
 * headers (bearer tokens), its envelope or its body (passwords and codes travel there).
 */
export interface FailedRequest {
  readonly url: string;
  readonly methodCode: MethodCode;
}

export type TransportFailureKind = 'badStatus' | 'noConnection';

/** The transport's failure: an answer outside 200..299, or none at all (a lost connection, a wait past its bound). */
export class TransportFailure extends Error {
  declare readonly request: FailedRequest;

  constructor(
    request: FailedRequest,
    readonly kind: TransportFailureKind,
    readonly answer: GatewayAnswer | undefined,
    cause?: unknown,
  ) {
    super(
      kind === 'badStatus'
        ? `Gateway answered with status ${answer?.status ?? '?'}`
        : 'No answer from the gateway',
      cause === undefined ? undefined : { cause },
    );
    this.name = 'TransportFailure';
    // Only these two members, whatever the caller passed: a whole sent request holds secrets.
    const kept: FailedRequest = { url: request.url, methodCode: request.methodCode };
    Object.defineProperty(this, 'request', { value: kept, enumerable: false });
  }

  /** The same failure with its answer body replaced (the failure hook deciphers it). */
  withAnswerData(data: unknown): TransportFailure {
    const next = new TransportFailure(
      this.request,
      this.kind,
      this.answer && { status: this.answer.status, data },
      this.cause,
    );
    next.stack = this.stack;
    return next;
  }
}

/** An operation whose answer gives it nothing to return; the message is English, for logs only. */
export class ServiceFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

export const NO_RECORDS_MESSAGE = 'Não foram encontrados registros';

/** The gateway's first error message, read defensively: any odd body gives undefined. */
export function gatewayErrorMessage(failure: unknown): string | undefined {
  if (!(failure instanceof TransportFailure)) return undefined;
  return errorMessageOfBody(failure.answer?.data);
}

export function errorMessageOfBody(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const message = (first as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The gateway said there is nothing to list. Only an answer can say so: a lost connection is never
 * an empty result.
 */
export function isNoRecordsFailure(failure: unknown): boolean {
  return gatewayErrorMessage(failure)?.includes(NO_RECORDS_MESSAGE) ?? false;
}

/** The answer came, but with an error status (so the gateway, not the network, refused). */
export function isRefusal(failure: unknown, status?: number): failure is TransportFailure {
  return (
    failure instanceof TransportFailure &&
    failure.kind === 'badStatus' &&
    (status === undefined || failure.answer?.status === status)
  );
}

export function isNoConnection(failure: unknown): failure is TransportFailure {
  return failure instanceof TransportFailure && failure.kind === 'noConnection';
}

/**
 * No answer of the gateway's came: no connection, a wait past its bound, or a body that is not
 * the gateway's (a captive portal, a proxy page). Such a failure says nothing about the request.
 */
export function isNoAnswer(failure: unknown): boolean {
  return isNoConnection(failure) || failure instanceof AnswerDecipherError;
}

/**
 * The operation convention: status 200, or any answer with a body, yields its "payload";
 * otherwise the operation fails with its own message.
 */
export function answerPayload(answer: GatewayAnswer, failureMessage: string): unknown {
  if (answer.status === 200 || hasBody(answer)) return payloadOf(answer.data);
  throw new ServiceFailure(failureMessage);
}

/** Same convention, yielding the whole body. */
export function answerBody(answer: GatewayAnswer, failureMessage: string): unknown {
  if (answer.status === 200 || hasBody(answer)) return answer.data;
  throw new ServiceFailure(failureMessage);
}

function hasBody(answer: GatewayAnswer): boolean {
  return answer.data !== null && answer.data !== undefined;
}

function payloadOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as { payload?: unknown }).payload
    : undefined;
}

/** Either a failure (the caught failure object) or a success value; read by folding. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: unknown };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(caught: unknown): Outcome<T> => ({ ok: false, failure: caught });

export function foldOutcome<T, R>(
  outcome: Outcome<T>,
  onFailure: (failure: unknown) => R,
  onSuccess: (value: T) => R,
): R {
  return outcome.ok ? onSuccess(outcome.value) : onFailure(outcome.failure);
}

/** Runs an operation inside a guard: success to one side, any caught failure to the other. */
export async function guardOutcome<T>(operation: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return success(await operation());
  } catch (caught) {
    return failure(caught);
  }
}

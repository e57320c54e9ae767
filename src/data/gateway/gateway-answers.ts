import { isRefusal, type GatewayAnswer } from '@/data/gateway';

function carriesPayload(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && 'payload' in data;
}

/**
 * Sends, and takes an error status whose body still carries "payload" as an answer: the offer
 * lists are read from any answer that has one. Every other failure is passed on unchanged, so a
 * lost connection stays a lost connection.
 */
export async function answerEvenIfRefused(send: () => Promise<GatewayAnswer>): Promise<GatewayAnswer> {
  try {
    return await send();
  } catch (failure) {
    if (isRefusal(failure) && failure.answer && carriesPayload(failure.answer.data)) return failure.answer;
    throw failure;
  }
}

/** A field of the payload object; undefined when the payload is not an object. */
export function payloadField(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

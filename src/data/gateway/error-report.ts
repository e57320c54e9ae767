import { tenantDisplayName } from '@/tenant';
import { absoluteUrl, deployment } from './deployment';
import { AnswerDecipherError } from './request-cipher';
import { errorMessageOfBody, TransportFailure } from './failures';
import { withinWaitBound } from './wait-bound';

/** The failure as text: kind, message, status, and the failures it wraps; never its request. */
export function failureText(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    if (current instanceof Error) {
      parts.push(`${current.name}: ${current.message}`);
      if (current instanceof AnswerDecipherError && current.status !== undefined) {
        parts.push(`status ${current.status}`);
      }
      current = current.cause;
    } else {
      parts.push(String(current));
      current = undefined;
    }
  }
  return parts.join(' <- ');
}

/**
 * Only the gateway's error texts of an answer go into a report: never the rest of a body, which
 * may hold tokens or personal data.
 */
function reportableAnswer(responseData: unknown): { errors: { message: string }[] } | null {
  if (typeof responseData !== 'object' || responseData === null) return null;
  const errors = (responseData as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return null;
  const messages = errors
    .map((entry) => errorMessageOfBody({ errors: [entry] }))
    .filter((message): message is string => message !== undefined);
  return messages.length > 0 ? { errors: messages.map((message) => ({ message })) } : null;
}

function stackText(stackTrace: unknown): string {
  if (stackTrace instanceof Error) return stackTrace.stack ?? failureText(stackTrace);
  return typeof stackTrace === 'string' ? stackTrace : failureText(stackTrace);
}

/**
 * Posts one report to the remote error log. Fire and forget: it never fails, and a post that
 * fails is dropped.
 */
export async function reportError(
  error: unknown,
  eventType: string,
  responseData: unknown,
  stackTrace: unknown,
  post: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Promise<void> {
  try {
    const report = {
      appName: tenantDisplayName(),
      eventType,
      error: typeof error === 'string' ? error : failureText(error),
      stackTrace: stackText(stackTrace),
      responseData: reportableAnswer(
        responseData instanceof TransportFailure ? responseData.answer?.data : responseData,
      ),
    };
    await withinWaitBound((signal) =>
      post(absoluteUrl(deployment.errorLogUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(report),
        signal,
      }),
    );
  } catch {
    // dropped: the report is a courtesy to the operator, never the user's problem
  }
}

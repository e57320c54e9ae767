import * as z from 'zod/mini';
import type { JsonMap } from './json';
import { optionalRecord, optionalText, recordReader } from './reading-rules';

/** The status an operation answers in place of data. */
export interface OfferActivationStatus {
  readonly code?: string;
  readonly message?: string;
}

export interface OfferActivationResult {
  /** Absent when the answer has no "payload" or it is null. */
  readonly payload?: OfferActivationStatus;
}

const statusSchema: z.ZodMiniType<OfferActivationStatus> = z.object({
  code: optionalText,
  message: optionalText,
});

export const offerActivationResultSchema: z.ZodMiniType<OfferActivationResult> = z.object({
  payload: optionalRecord(statusSchema),
});

export const readOfferActivationResult = recordReader('OfferActivationResult', offerActivationResultSchema);

/** "payload" only when there is one; inside it "code" and "message", null when absent. */
export function offerActivationResultMap(result: OfferActivationResult): JsonMap {
  if (!result.payload) return {};
  return { payload: { code: result.payload.code ?? null, message: result.payload.message ?? null } };
}

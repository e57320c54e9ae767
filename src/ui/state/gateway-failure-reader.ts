/**
 * What the load helper needs to know of a failed gateway call. The gateway client's failures are read
 * into this shape by the reader set with `setGatewayFailureReader`.
 */
export interface GatewayFailureInfo {
  /** HTTP status of the error answer; absent when no answer arrived. */
  readonly status?: number;
  /** The "message" of each entry of the error answer's "errors", in order. */
  readonly errorMessages?: readonly string[];
  /** The call never reached the gateway (no connection, time-out). */
  readonly isNoConnection?: boolean;
}

export type GatewayFailureReader = (error: unknown) => GatewayFailureInfo | undefined;

// Until the gateway client installs its own reader, any object carrying a numeric `status` or a boolean
// `isNoConnection` counts as a gateway failure.
const structuralReader: GatewayFailureReader = (error) => {
  if (typeof error !== 'object' || error === null) return undefined;
  const e = error as Record<string, unknown>;
  if (typeof e.status !== 'number' && typeof e.isNoConnection !== 'boolean') return undefined;
  return {
    status: typeof e.status === 'number' ? e.status : undefined,
    errorMessages: Array.isArray(e.errorMessages)
      ? e.errorMessages.filter((m): m is string => typeof m === 'string')
      : undefined,
    isNoConnection: e.isNoConnection === true,
  };
};

let reader: GatewayFailureReader = structuralReader;

/** Tells the helper how to recognise the gateway client's failures. */
export function setGatewayFailureReader(next: GatewayFailureReader): void {
  reader = next;
}

/** The failure as the installed reader reads it; undefined when it is no gateway failure. */
export const readFailure = (error: unknown): GatewayFailureInfo | undefined => reader(error);

/*
 * Creates the token holder and the gateway client that the whole process shares, and gathers the
 * exports of the neighbouring modules in one place. The token holder exists from load on, the
 * client from the first call that asks for it, and the client takes its tokens from that same
 * holder.
 */
import { currentFlavor } from '@/tenant';
import { sessionStore } from '@/data/session';
import { resetGatewayAlertsForTests } from './alerts';
import { deployment } from './deployment';
import { GatewayClient } from './gateway-client';
import { TokenRefresher } from './token-refresher';

export * from './address';
export * from './alerts';
export { MethodCode, gatewayTimeText, type GatewayEnvelope } from './envelope';
export * from './failures';
export { GATEWAY_PATH, GatewayClient, type GatewayClientOptions } from './gateway-client';
export { AnswerDecipherError, type DecipherFault } from './request-cipher';
export { decodeTokenPayload, isTokenExpired, tokenExpiry } from './token';
export { RenewalFailed, TOKEN_REFUSED_MESSAGE, TokenRefresher, type TokenSession } from './token-refresher';
export {
  WAIT_BOUND_MS,
  WaitBoundExceeded,
  exchangeEnded,
  setWaitBoundMs,
  waitBoundMs,
  withinWaitBound,
} from './wait-bound';
export { reportError, failureText } from './error-report';
export { purchaseServiceKey } from './purchase-service-key';
export { deployment, originOf, absoluteUrl } from './deployment';

/** The process-wide token holder: the access token in memory, the refresh token in the store. */
export const tokenRefresher = new TokenRefresher(sessionStore);

/**
 * Undefined until first use, and again after a test reset.
 */
let client: GatewayClient | undefined;

/** The one gateway client of the process, created on first use. */
export function gatewayClient(): GatewayClient {
  // The constructor throws when the build has no gateway table for the flavor. Nothing is stored
  // then, so the next call tries again.
  client ??= new GatewayClient({ flavor: currentFlavor(), deployment, tokens: tokenRefresher });
  return client;
}

/**
 * The token holder is an exported constant and is cleared in place; the client is dropped, so the
 * next use builds one for the flavor current by then.
 */
export function resetGatewayForTests(): void {
  client = undefined;
  tokenRefresher.resetForTests();
  resetGatewayAlertsForTests();
}
export { GatewaySlot, ENDPOINT_SLOTS, type GatewaySlotName } from './slots';

import type { Box } from '@/data/session/box';
import { REFRESH_TOKEN_KEY, type SessionTicket } from '@/data/session/session-store';
import { gatewayScreens, SESSION_EXPIRED_ALERT, showNoConnectionAlert } from './alerts';
import { textToBase64 } from './base64';
import { MethodCode } from './envelope';
import { gatewayErrorMessage, TransportFailure, type GatewayAnswer } from './failures';
import type { GatewayClient } from './gateway-client';
import { AnswerDecipherError } from './request-cipher';
import { GatewaySlot } from './slots';
import { decodeTokenPayload, isTokenExpired } from './token';

/** The gateway's text for a token it will not take. */
export const TOKEN_REFUSED_MESSAGE = 'Token inválido ou expirado';

/** The statuses with which the gateway refuses a renewal; any other failure is an outage. */
const REFUSAL_STATUSES: readonly number[] = [400, 401, 403];

/** What the refresher needs of the session store. */
export interface TokenSession {
  readonly refreshTokenBox: Box<string>;
  /** The signed-in person, when there is one. */
  readonly userBox: { first(): Promise<unknown> };
  /** Ends the session: moves the epoch on, then empties the user, store and refresh-token boxes. */
  clearSession(): Promise<void>;
  advanceEpoch(): void;
  ticket(): SessionTicket;
}

/**
 * A renewal that did not renew. `refused`: the gateway refused the session, which is over;
 * otherwise the gateway could not be reached or gave no usable answer, and the session stays.
 */
export class RenewalFailed extends Error {
  constructor(
    readonly refused: boolean,
    cause: unknown,
  ) {
    super(refused ? 'The gateway refused to renew the session' : 'No usable answer to the session renewal', {
      cause,
    });
    this.name = 'RenewalFailed';
  }
}

/** The gateway refused the renewal, as opposed to failing to answer it (no answer, a 5xx, a body that does not decipher). */
export function isRenewalRefusal(error: unknown): boolean {
  if (error instanceof AnswerDecipherError) return REFUSAL_STATUSES.includes(error.status ?? 0);
  if (!(error instanceof TransportFailure) || error.kind !== 'badStatus') return false;
  return (
    REFUSAL_STATUSES.includes(error.answer?.status ?? 0) ||
    gatewayErrorMessage(error) === TOKEN_REFUSED_MESSAGE
  );
}

/**
 * Holds the access token (in memory only), renews it with the stored refresh token, and signs the
 * person out when the gateway refuses the renewal. Every answer here is bound to the session it
 * was asked for in: one that lands after a sign-out or a new sign-in writes nothing.
 */
export class TokenRefresher {
  /** Absent at start; never stored. */
  currentAccessToken: string | undefined;
  private sessionExpiredHandled = false;
  // The one renewal in flight and the session it renews; callers of that session refused
  // meanwhile wait for it and share its result.
  private renewal: { readonly done: Promise<void>; readonly session: SessionTicket } | undefined;

  constructor(
    private readonly session: TokenSession,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The session as it is now; calls carry it to tell whether they outlived it. */
  ticket(): SessionTicket {
    return this.session.ticket();
  }

  /**
   * Sign-in: a new session. Keeps both tokens (an answer without a refresh token clears the stored
   * one instead of leaving an older one), re-arms the expired-session handling, and runs `keep`,
   * which stores the rest of the sign-in. When any of it fails, nothing of the session is kept.
   */
  async beginSession(
    accessToken: string | undefined,
    refreshToken: string | undefined,
    keep?: () => Promise<void>,
  ): Promise<void> {
    this.session.advanceEpoch();
    const ticket = this.session.ticket();
    this.currentAccessToken = undefined;
    this.sessionExpiredHandled = false;
    try {
      if (refreshToken === undefined) await this.session.refreshTokenBox.clear();
      else await this.session.refreshTokenBox.put(REFRESH_TOKEN_KEY, refreshToken);
      await keep?.();
    } catch (error) {
      if (ticket.current) await this.signOut().catch(() => {});
      throw error;
    }
    if (ticket.current) this.currentAccessToken = accessToken;
  }

  /** An ordinary sign-out: forgets the access token and empties the session boxes. */
  async signOut(): Promise<void> {
    this.currentAccessToken = undefined;
    await this.session.clearSession();
  }

  /** A refresh token that cannot be read (a keystore entry lost to a restore) counts as none. */
  async hasRefreshToken(): Promise<boolean> {
    try {
      return (await this.session.refreshTokenBox.get(REFRESH_TOKEN_KEY)) !== undefined;
    } catch {
      return false;
    }
  }

  /** A call was refused and no refresh token is left to renew with: a signed-in session ends. */
  async endUnrenewableSession(): Promise<void> {
    const ticket = this.session.ticket();
    const user = await this.session.userBox.first().catch(() => undefined);
    if (user !== undefined && ticket.current) await this.forcedSignOut();
  }

  /**
   * Renews the access token; one renewal at a time, and callers refused meanwhile share it.
   * `refused` is the token a refused call carried: while it is still the current one it is
   * renewed whatever the device clock says (the clock may run behind, the gateway may have
   * revoked it); the renewal is skipped only when a newer, unexpired token came meanwhile.
   */
  renewAccessToken(client: GatewayClient, refused?: string): Promise<void> {
    // A renewal of an ended session renews nothing for this one: it does not wait for it.
    if (!this.renewal?.session.current) {
      const current = this.currentAccessToken;
      if (current !== undefined && current !== refused && !this.expired(current)) return Promise.resolve();
      const ticket = this.session.ticket();
      const done: Promise<void> = this.renew(client, ticket).finally(() => {
        if (this.renewal?.done === done) this.renewal = undefined;
      });
      this.renewal = { done, session: ticket };
    }
    return this.renewal.done;
  }

  private async renew(client: GatewayClient, ticket: SessionTicket): Promise<void> {
    this.currentAccessToken = undefined;
    const refreshToken = await this.session.refreshTokenBox.get(REFRESH_TOKEN_KEY);
    if (refreshToken === undefined || !ticket.current) return;

    let subject: unknown;
    try {
      subject = decodeTokenPayload(refreshToken).sub;
    } catch (error) {
      // A stored token that no longer reads can never renew: start signed out.
      await this.forcedSignOut();
      throw error;
    }
    // Plain Base64 inside "hash", not enciphered: what the gateway expects of this call.
    const body = JSON.stringify({ hash: textToBase64(JSON.stringify({ user_id: subject })) });
    let answer: GatewayAnswer;
    try {
      answer = await client.sendRequest(
        MethodCode.submit,
        client.endpoint(GatewaySlot.renewal),
        body,
        { Authorization: `Bearer ${refreshToken}` },
        '',
        // The gateway may have renewed after the wait gave up, and so retired the token sent:
        // its late answer holds the only tokens that still work.
        { onLateAnswer: (late) => void this.keepLateRenewal(ticket, refreshToken, late) },
      );
    } catch (error) {
      const refused = isRenewalRefusal(error);
      // The failure of an ended session's renewal says nothing about the session now.
      if (ticket.current) {
        if (refused) await this.forcedSignOut();
        else void showNoConnectionAlert();
      }
      throw new RenewalFailed(refused, error);
    }
    await this.keepRenewed(ticket, answer);
  }

  /** Only while the session lasts and no other renewal has stored a token since this one was sent. */
  private async keepLateRenewal(ticket: SessionTicket, sent: string, answer: GatewayAnswer): Promise<void> {
    try {
      if (!ticket.current || (await this.session.refreshTokenBox.get(REFRESH_TOKEN_KEY)) !== sent) return;
      await this.keepRenewed(ticket, answer);
    } catch (error) {
      console.warn('A late renewal could not be kept', error instanceof Error ? error.name : 'unknown');
    }
  }

  private async keepRenewed(ticket: SessionTicket, answer: GatewayAnswer): Promise<void> {
    if (!ticket.current || answer.status !== 200) return;
    const payload = (answer.data as { payload?: Record<string, unknown> } | null)?.payload;
    const nextRefreshToken = payload?.refreshToken;
    if (typeof nextRefreshToken === 'string') {
      await this.session.refreshTokenBox.put(REFRESH_TOKEN_KEY, nextRefreshToken);
      if (!ticket.current) {
        // A sign-out or sign-in overtook the write: take back what belongs to nobody now.
        const stored = await this.session.refreshTokenBox.get(REFRESH_TOKEN_KEY);
        if (stored === nextRefreshToken) await this.session.refreshTokenBox.delete(REFRESH_TOKEN_KEY);
        return;
      }
    }
    const accessToken = payload?.accessToken;
    this.currentAccessToken = typeof accessToken === 'string' ? accessToken : undefined;
  }

  /** Once per session: clear it, go to the welcome screen, tell the person why. */
  async forcedSignOut(): Promise<void> {
    if (this.sessionExpiredHandled) return;
    this.sessionExpiredHandled = true;
    this.currentAccessToken = undefined;
    try {
      await this.session.clearSession();
    } finally {
      const screens = gatewayScreens();
      screens.openSignedOutStart();
      void screens.showAlert(SESSION_EXPIRED_ALERT).catch(() => {});
    }
  }

  /** A token that does not read counts as expired: it can only be renewed. */
  private expired(token: string): boolean {
    try {
      return isTokenExpired(token, this.now());
    } catch {
      return true;
    }
  }

  resetForTests(): void {
    this.currentAccessToken = undefined;
    this.sessionExpiredHandled = false;
    this.renewal = undefined;
  }
}

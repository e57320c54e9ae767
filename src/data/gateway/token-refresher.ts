import type { Box } from '@/data/session/box';
import { REFRESH_TOKEN_KEY } from '@/data/session/session-store';
import { gatewayScreens, SESSION_EXPIRED_ALERT } from './alerts';
import { textToBase64 } from './base64';
import { MethodCode } from './envelope';
import type { GatewayClient } from './gateway-client';
import { decodeTokenPayload, isTokenExpired } from './token';

export const RENEWAL_SLOT = 1;
export const SIGN_IN_SLOT = 7;

/** What the refresher needs of the session store. */
export interface TokenSession {
  readonly refreshTokenBox: Box<string>;
  /** Empties the user, store and refresh-token boxes, in that order. */
  clearSession(): Promise<void>;
}

/**
 * Holds the access token (in memory only), renews it with the stored refresh token, and signs the
 * person out when the gateway refuses the renewal.
 */
export class TokenRefresher {
  /** Absent at start; never stored. */
  currentAccessToken: string | undefined;
  private sessionExpiredHandled = false;
  // The one renewal in flight; callers refused meanwhile wait for it and share its result.
  private renewal: Promise<void> | undefined;

  constructor(
    private readonly session: TokenSession,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Sign-in: keeps both tokens and re-arms the expired-session handling. */
  async beginSession(accessToken: string | undefined, refreshToken: string | undefined) {
    this.currentAccessToken = accessToken;
    this.sessionExpiredHandled = false;
    if (refreshToken !== undefined) {
      await this.session.refreshTokenBox.put(REFRESH_TOKEN_KEY, refreshToken);
    }
  }

  /** An ordinary sign-out: forgets the access token and empties the session boxes. */
  async signOut(): Promise<void> {
    this.currentAccessToken = undefined;
    await this.session.clearSession();
  }

  async hasRefreshToken(): Promise<boolean> {
    return (await this.session.refreshTokenBox.get(REFRESH_TOKEN_KEY)) !== undefined;
  }

  renewAccessToken(client: GatewayClient): Promise<void> {
    this.renewal ??= this.renew(client).finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  private async renew(client: GatewayClient): Promise<void> {
    const current = this.currentAccessToken;
    if (current !== undefined && !this.expired(current)) return; // renewed meanwhile
    this.currentAccessToken = undefined;
    const refreshToken = await this.session.refreshTokenBox.get(REFRESH_TOKEN_KEY);
    if (refreshToken === undefined) return;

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
    const answer = await client.sendRequest(
      MethodCode.submit,
      client.endpoint(RENEWAL_SLOT),
      body,
      { Authorization: `Bearer ${refreshToken}` },
      '',
    );
    if (answer.status !== 200) return;
    const payload = (answer.data as { payload?: Record<string, unknown> } | null)?.payload;
    const accessToken = payload?.accessToken;
    this.currentAccessToken = typeof accessToken === 'string' ? accessToken : undefined;
    const nextRefreshToken = payload?.refreshToken;
    if (typeof nextRefreshToken === 'string') {
      await this.session.refreshTokenBox.put(REFRESH_TOKEN_KEY, nextRefreshToken);
    }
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

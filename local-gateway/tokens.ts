// Access and refresh tokens as the gateway issues them: signed JSON Web Tokens, known by the
// registry so that they can be expired, revoked and rotated.
import { createHmac, randomUUID } from 'node:crypto';
import type { Shopper } from './world.ts';

const SECRET = 'local-gateway-signing-secret';
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

function signedToken(claims: Record<string, unknown>): string {
  const head = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}`;
  return `${head}.${createHmac('sha256', SECRET).update(head).digest('base64url')}`;
}

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

interface AccessEntry {
  readonly personCode: number;
  readonly exp: number;
  revoked: boolean;
}

interface RefreshEntry {
  readonly personCode: number;
  readonly subject: string;
  live: boolean;
}

export type AccessCheck =
  { ok: true; personCode: number } | { ok: false; reason: 'unknown' | 'expired' | 'revoked' };

export class TokenRegistry {
  /** Seconds an access token lives; short values let a run meet expiry for real. */
  accessLifetimeSeconds = 3600;
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();

  constructor(private readonly now: () => Date) {}

  private seconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  mint(shopper: Shopper, accessLifetimeSeconds = this.accessLifetimeSeconds): TokenPair {
    const iat = this.seconds();
    const exp = iat + accessLifetimeSeconds;
    const accessToken = signedToken({
      sub: shopper.cpf,
      // Index 3 carries the person as JSON text; the app reads its code and name from there.
      unique_name: [
        shopper.cpf,
        shopper.email,
        'cliente',
        JSON.stringify({ cod_pessoa: shopper.cod_pessoa, nom_pessoa: shopper.nom_pessoa }),
      ],
      iat,
      exp,
      jti: randomUUID(),
    });
    const refreshToken = signedToken({
      sub: shopper.cpf,
      typ: 'refresh',
      iat,
      exp: iat + REFRESH_LIFETIME_SECONDS,
      jti: randomUUID(),
    });
    this.access.set(accessToken, { personCode: shopper.cod_pessoa, exp, revoked: false });
    this.refresh.set(refreshToken, {
      personCode: shopper.cod_pessoa,
      subject: shopper.cpf,
      live: true,
    });
    return { accessToken, refreshToken };
  }

  checkAccess(token: string): AccessCheck {
    const entry = this.access.get(token);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.revoked) return { ok: false, reason: 'revoked' };
    if (this.seconds() > entry.exp) return { ok: false, reason: 'expired' };
    return { ok: true, personCode: entry.personCode };
  }

  /** The live refresh token's subject; a used (rotated) or revoked one gives undefined. */
  refreshSubject(token: string): { personCode: number; subject: string } | undefined {
    const entry = this.refresh.get(token);
    return entry?.live ? entry : undefined;
  }

  retireRefresh(token: string): void {
    const entry = this.refresh.get(token);
    if (entry) entry.live = false;
  }

  revokeAccessTokens(): void {
    for (const entry of this.access.values()) entry.revoked = true;
  }

  revokeRefreshTokens(): void {
    for (const entry of this.refresh.values()) entry.live = false;
  }
}

import { randomBytes } from 'node:crypto';
import type { StandInContext } from '../context';

/** One signed-in device of a payer: its current token pair, bound to the device fingerprint. */
export interface PayerSession {
  readonly payerId: number;
  readonly fingerprint: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessExpiresAt: number;
  readonly refreshExpiresAt: number;
}

export type AccessCheck =
  | { readonly kind: 'valid'; readonly session: PayerSession }
  | { readonly kind: 'expired'; readonly session: PayerSession }
  | { readonly kind: 'unknown' };

export type RenewOutcome =
  | { readonly kind: 'renewed'; readonly session: PayerSession }
  | { readonly kind: 'expired' }
  | { readonly kind: 'unknown' };

export interface TokenLifetimes {
  readonly accessMs: number;
  readonly refreshMs: number;
}

export const defaultTokenLifetimes: TokenLifetimes = {
  accessMs: 60 * 60 * 1000,
  refreshMs: 30 * 24 * 60 * 60 * 1000,
};

/**
 * The token pairs the platform has issued, with expiry on the server's clock. Renewing rotates
 * both tokens: the old pair stops working at once.
 */
export class TokenRegistry {
  private readonly byAccess = new Map<string, PayerSession>();
  private readonly byRefresh = new Map<string, PayerSession>();
  private readonly lockedPayers = new Set<number>();

  constructor(
    private readonly clock: { now(): number },
    private readonly lifetimes: TokenLifetimes = defaultTokenLifetimes,
  ) {}

  issue(payerId: number, fingerprint: string): PayerSession {
    const now = this.clock.now();
    const session: PayerSession = {
      payerId,
      fingerprint,
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: now + this.lifetimes.accessMs,
      refreshExpiresAt: now + this.lifetimes.refreshMs,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  checkAccess(accessToken: string): AccessCheck {
    const session = this.byAccess.get(accessToken);
    if (!session) return { kind: 'unknown' };
    return this.clock.now() > session.accessExpiresAt
      ? { kind: 'expired', session }
      : { kind: 'valid', session };
  }

  /** The session of a refresh token issued to that fingerprint, whatever its expiry. */
  sessionOfRefreshToken(refreshToken: string, fingerprint: string): PayerSession | undefined {
    const session = this.byRefresh.get(refreshToken);
    return session && session.fingerprint === fingerprint ? session : undefined;
  }

  renew(refreshToken: string, fingerprint: string): RenewOutcome {
    const session = this.sessionOfRefreshToken(refreshToken, fingerprint);
    if (!session) return { kind: 'unknown' };
    if (this.clock.now() > session.refreshExpiresAt) return { kind: 'expired' };
    this.remove(session);
    return { kind: 'renewed', session: this.issue(session.payerId, fingerprint) };
  }

  /** Ends a session; false when the refresh token was not issued to that fingerprint. */
  invalidate(refreshToken: string, fingerprint: string): boolean {
    const session = this.sessionOfRefreshToken(refreshToken, fingerprint);
    if (!session) return false;
    this.remove(session);
    return true;
  }

  /** Every current session of the payer, oldest first. */
  sessionsOf(payerId: number): PayerSession[] {
    return [...this.byAccess.values()].filter((session) => session.payerId === payerId);
  }

  /** Makes every current access token expired, as if its lifetime had passed. */
  expireAccessTokens(): void {
    const expiredAt = this.clock.now() - 1;
    for (const session of [...this.byAccess.values()]) {
      this.remove(session);
      const expired = { ...session, accessExpiresAt: Math.min(session.accessExpiresAt, expiredAt) };
      this.byAccess.set(expired.accessToken, expired);
      this.byRefresh.set(expired.refreshToken, expired);
    }
  }

  lockPayer(payerId: number): void {
    this.lockedPayers.add(payerId);
  }

  unlockPayer(payerId: number): void {
    this.lockedPayers.delete(payerId);
  }

  isLocked(payerId: number): boolean {
    return this.lockedPayers.has(payerId);
  }

  private remove(session: PayerSession): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}

/** The one registry of a stand-in server. */
export function tokenRegistryOf(context: StandInContext): TokenRegistry {
  return context.area('auth.tokens', () => new TokenRegistry(context.clock));
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

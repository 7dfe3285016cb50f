import { randomBytes } from 'node:crypto';

export interface TokenPair { token: string; recovery_token: string }

export type TokenCheck =
  | { ok: true; id_user: number }
  | { ok: false; status: 450 | 451 };

interface AccessEntry { id_user: number; expired: boolean }

/** 40 hexadecimal characters. */
export function newToken(): string {
  return randomBytes(20).toString('hex');
}

/**
 * The server's token pairs. An access token is valid, expired (450) or unknown (451). A recovery
 * token renews its pair once: the old access token then expires and the recovery token is spent.
 */
export class SimTokens {
  private access = new Map<string, AccessEntry>();
  private recovery = new Map<string, { id_user: number; token: string }>();

  issue(id_user: number): TokenPair {
    const pair = { token: newToken(), recovery_token: newToken() };
    this.access.set(pair.token, { id_user, expired: false });
    this.recovery.set(pair.recovery_token, { id_user, token: pair.token });
    return pair;
  }

  check(token: string | undefined): TokenCheck {
    const entry = token ? this.access.get(token) : undefined;
    if (!entry) return { ok: false, status: 451 };
    if (entry.expired) return { ok: false, status: 450 };
    return { ok: true, id_user: entry.id_user };
  }

  /** The member an access token was issued to, expired or not; undefined for a token never issued or revoked. */
  ownerOf(token: unknown): number | undefined {
    return typeof token === 'string' ? this.access.get(token)?.id_user : undefined;
  }

  /** A new pair for a valid recovery token, or null. */
  renew(recovery_token: string | undefined): TokenPair | null {
    const entry = recovery_token ? this.recovery.get(recovery_token) : undefined;
    if (!entry) return null;
    this.recovery.delete(recovery_token!);
    const old = this.access.get(entry.token);
    if (old) old.expired = true;
    return this.issue(entry.id_user);
  }

  /** Expires one access token, every access token of a member, or (no argument) all of them. */
  expire(which?: string | number): void {
    for (const [token, entry] of this.access) {
      if (which === undefined || which === token || which === entry.id_user) entry.expired = true;
    }
  }

  /** Forgets one access token or every token of a member: they answer 451 from now on. */
  revoke(which: string | number): void {
    for (const [token, entry] of this.access) {
      if (which === token || which === entry.id_user) this.access.delete(token);
    }
    for (const [rt, entry] of this.recovery) {
      if (which === rt || which === entry.id_user || which === entry.token) this.recovery.delete(rt);
    }
  }
}

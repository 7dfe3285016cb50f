import type { OrvaneApp } from '../../app';

const TOKEN_KEY = 'token';
const RECOVERY_TOKEN_KEY = 'recoveryToken';

function usable(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The member's token pair, in the protected store. The pair is also kept in memory once known, so a
 * request that starts right after a renewal uses the new pair even while the store is still writing it.
 */
export class TokenProvider {
  private token: string | undefined;
  private recoveryToken: string | undefined;
  /** Bumped by every write and removal, so a store read that started earlier cannot bring back an old pair. */
  private generation = 0;

  constructor(private app: OrvaneApp) {}

  /** Changes with every write and removal of the pair: a renewal that saw another value is out of date. */
  get version(): number {
    return this.generation;
  }

  /** The access token known in memory now, without reading the store. */
  get knownToken(): string | undefined {
    return this.token;
  }

  /** Writes both tokens together; resolves with the two stored values once both are written. */
  async storeTokens(token: string, recoveryToken: string): Promise<[string, string]> {
    this.generation++;
    this.token = usable(token) ? token : undefined;
    this.recoveryToken = usable(recoveryToken) ? recoveryToken : undefined;
    await Promise.all([
      this.app.store.set(TOKEN_KEY, token),
      this.app.store.set(RECOVERY_TOKEN_KEY, recoveryToken),
    ]);
    return [token, recoveryToken];
  }

  getToken(): Promise<string | false> {
    return this.read(TOKEN_KEY, () => this.token, (v) => { this.token = v; });
  }

  getRecoveryToken(): Promise<string | false> {
    return this.read(RECOVERY_TOKEN_KEY, () => this.recoveryToken, (v) => { this.recoveryToken = v; });
  }

  /** Forgets both tokens; the store removals are not waited for. */
  removeTokens(): void {
    this.generation++;
    this.token = undefined;
    this.recoveryToken = undefined;
    void this.app.store.remove(TOKEN_KEY);
    void this.app.store.remove(RECOVERY_TOKEN_KEY);
  }

  private async read(key: string, known: () => string | undefined, keep: (v: string) => void): Promise<string | false> {
    const inMemory = known();
    if (inMemory !== undefined) return inMemory;
    const startedAt = this.generation;
    const stored = await this.app.store.get(key);
    // A write or removal happened meanwhile: memory holds the newer truth.
    if (this.generation !== startedAt) return known() ?? false;
    if (usable(stored)) {
      keep(stored);
      return stored;
    }
    this.removeTokens();
    return false;
  }
}

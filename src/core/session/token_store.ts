import type { FailureOr, Unit } from '../failures/failure_or.ts';
import { SecureCacheKeys, type SecureCache } from '../storage/secure_cache.ts';

/**
 * Removes a stored value for good: where the delete fails, the value is overwritten with
 * the empty text, which every reader takes as none.
 */
export async function eraseStored(secureCache: SecureCache, key: string): Promise<FailureOr<Unit>> {
  const deleted = await secureCache.delete(key);
  return deleted.kind === 'success' ? deleted : secureCache.write(key, '');
}

/** One token, in memory and in the encrypted store. */
class RememberedToken {
  private memory: string | undefined;
  // Cleared in this run: the store is not asked again, as its erasing may have failed.
  private cleared = false;
  // Read from the store and found absent: nothing else in this run writes it behind us.
  private knownAbsent = false;

  constructor(
    private readonly secureCache: SecureCache,
    private readonly key: string,
  ) {}

  /** Takes the value in memory at once; the returned step writes it when it is not empty. */
  save(value: string | undefined): () => Promise<void> {
    this.memory = value;
    if (value === undefined || value === '') return async () => {};
    this.cleared = false;
    this.knownAbsent = false;
    return async () => void (await this.secureCache.write(this.key, value));
  }

  async read(): Promise<string> {
    if (this.memory !== undefined && this.memory !== '') return this.memory;
    if (this.cleared || this.knownAbsent) return '';
    const read = await this.secureCache.read(this.key);
    // A failed read is asked again next time; a value found absent is not.
    if (read.kind === 'failure') return '';
    this.memory = read.value;
    this.knownAbsent = read.value === undefined || read.value === '';
    return read.value ?? '';
  }

  async clear(): Promise<void> {
    this.memory = undefined;
    this.cleared = true;
    await eraseStored(this.secureCache, this.key);
  }
}

/** The access and refresh tokens, in memory and in the encrypted store. */
export class TokenStore {
  private readonly access: RememberedToken;
  private readonly refresh: RememberedToken;

  constructor(secureCache: SecureCache) {
    this.access = new RememberedToken(secureCache, SecureCacheKeys.accessToken);
    this.refresh = new RememberedToken(secureCache, SecureCacheKeys.refreshToken);
  }

  /** Empty or absent tokens are not written, so the stored value under that key stays. */
  async saveTokens(accessToken: string | undefined, refreshToken?: string): Promise<void> {
    const writeAccess = this.access.save(accessToken);
    const writeRefresh = this.refresh.save(refreshToken);
    await writeAccess();
    await writeRefresh();
  }

  accessToken(): Promise<string> {
    return this.access.read();
  }

  refreshToken(): Promise<string> {
    return this.refresh.read();
  }

  /**
   * Neither token is sent again in this run, and neither is found at the next start, even
   * where the store cannot delete.
   */
  async clearTokens(): Promise<void> {
    await this.access.clear();
    await this.refresh.clear();
  }

  /** Forgets a refresh token of an earlier session, in memory and on disk. */
  forgetRefreshToken(): Promise<void> {
    return this.refresh.clear();
  }
}

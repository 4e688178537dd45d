import { SecureCacheKeys, type SecureCache } from '../storage/secure_cache.ts';

/** The access and refresh tokens, in memory and in the encrypted store. */
export class TokenStore {
  private memoryAccessToken: string | undefined;
  private memoryRefreshToken: string | undefined;

  constructor(private readonly secureCache: SecureCache) {}

  /** Empty or absent tokens are not written, so the stored value under that key stays. */
  async saveTokens(accessToken: string | undefined, refreshToken?: string): Promise<void> {
    this.memoryAccessToken = accessToken;
    this.memoryRefreshToken = refreshToken;
    if (accessToken !== undefined && accessToken !== '') {
      await this.secureCache.write(SecureCacheKeys.accessToken, accessToken);
    }
    if (refreshToken !== undefined && refreshToken !== '') {
      await this.secureCache.write(SecureCacheKeys.refreshToken, refreshToken);
    }
  }

  async accessToken(): Promise<string> {
    if (this.memoryAccessToken !== undefined && this.memoryAccessToken !== '')
      return this.memoryAccessToken;
    const read = await this.secureCache.read(SecureCacheKeys.accessToken);
    if (read.kind === 'failure') return '';
    this.memoryAccessToken = read.value;
    return read.value ?? '';
  }

  async refreshToken(): Promise<string> {
    if (this.memoryRefreshToken !== undefined && this.memoryRefreshToken !== '')
      return this.memoryRefreshToken;
    const read = await this.secureCache.read(SecureCacheKeys.refreshToken);
    if (read.kind === 'failure') return '';
    this.memoryRefreshToken = read.value;
    return read.value ?? '';
  }

  async clearTokens(): Promise<void> {
    this.memoryAccessToken = undefined;
    this.memoryRefreshToken = undefined;
    await this.secureCache.delete(SecureCacheKeys.accessToken);
    await this.secureCache.delete(SecureCacheKeys.refreshToken);
  }

  /** Forgets a refresh token of an earlier session, in memory and on disk. */
  async forgetRefreshToken(): Promise<void> {
    this.memoryRefreshToken = undefined;
    await this.secureCache.delete(SecureCacheKeys.refreshToken);
  }
}

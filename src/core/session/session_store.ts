import { SecureCacheKeys, type SecureCache } from '../storage/secure_cache.ts';
import { sessionRoleFromName, type SessionRole } from './session_role.ts';
import { eraseStored, type TokenStore } from './token_store.ts';

/** The one session of the device: its tokens and the role of whoever signed in. */
export class SessionStore {
  private currentRole: SessionRole | undefined;
  // Once the stored session has been read (or replaced) in this run, memory is the truth:
  // the start-up and the splash ask for it one after the other.
  private restored = false;

  constructor(
    private readonly tokenStore: TokenStore,
    private readonly secureCache: SecureCache,
  ) {}

  get role(): SessionRole | undefined {
    return this.currentRole;
  }

  /** The stored session has been read in this run: `role` is set exactly when signed in. */
  get isRestored(): boolean {
    return this.restored;
  }

  /**
   * Sign-in answers carry no refresh token; one left by an earlier session is removed so
   * that a later refresh can never resume another account.
   */
  async saveSession(accessToken: string, role: SessionRole): Promise<void> {
    await this.tokenStore.saveTokens(accessToken);
    await this.tokenStore.forgetRefreshToken();
    this.currentRole = role;
    this.restored = true;
    await this.secureCache.write(SecureCacheKeys.sessionRole, role);
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.tokenStore.accessToken()) !== '' && this.currentRole !== undefined;
  }

  /** Reads the stored role once per run; a read that failed is tried again on the next call. */
  async restoreRole(): Promise<void> {
    if (this.restored) return;
    const read = await this.secureCache.read(SecureCacheKeys.sessionRole);
    this.currentRole = read.kind === 'success' ? sessionRoleFromName(read.value) : undefined;
    if ((await this.tokenStore.accessToken()) === '') this.currentRole = undefined;
    this.restored = read.kind === 'success';
  }

  async signOut(): Promise<void> {
    await this.tokenStore.clearTokens();
    this.currentRole = undefined;
    this.restored = true;
    await eraseStored(this.secureCache, SecureCacheKeys.sessionRole);
  }
}

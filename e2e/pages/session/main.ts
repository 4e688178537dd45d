// Served on the app's own origin: stores a session in the app's encrypted store, as a
// sign-in would, so that the app can be opened signed in.
import { SessionStore } from '../../../src/core/session/session_store.ts';
import type { SessionRole } from '../../../src/core/session/session_role.ts';
import { TokenStore } from '../../../src/core/session/token_store.ts';
import { SecureCacheImpl } from '../../../src/core/storage/secure_cache_impl.ts';
import { WebSecureStorage } from '../../../src/platform/secure_storage/web_secure_storage.ts';

export interface SessionSeed {
  save(accessToken: string, role: SessionRole): Promise<void>;
}

declare global {
  interface Window {
    sessionSeed?: SessionSeed;
  }
}

const cache = new SecureCacheImpl(new WebSecureStorage());
window.sessionSeed = {
  save: (accessToken, role) =>
    new SessionStore(new TokenStore(cache), cache).saveSession(accessToken, role),
};
const status = document.getElementById('status');
if (status !== null) status.textContent = 'ready';

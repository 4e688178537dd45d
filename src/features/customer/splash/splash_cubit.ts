import { serviceToken } from '../../../core/di/service_locator.ts';
import type { SessionStore } from '../../../core/session/session_store.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import { SplashDestination } from './splash_destination.ts';

/** Decides once per start, from the stored session, which screen the app opens with. */
export class SplashCubit extends BaseCubit<SplashDestination | undefined> {
  constructor(private readonly sessionStore: SessionStore) {
    super(undefined);
  }

  /** Decides at once, before any await, when the start-up has already restored the session. */
  async restoreSession(): Promise<void> {
    const store = this.sessionStore;
    if (!store.isRestored) await store.restoreRole();
    const signedIn = store.isRestored ? store.role !== undefined : await store.isLoggedIn();
    if (this.isClosed) return;
    const role = this.sessionStore.role;
    if (signedIn && role === 'customer') this.safeEmit(SplashDestination.customer);
    else if (signedIn && role === 'admin') this.safeEmit(SplashDestination.admin);
    else this.safeEmit(SplashDestination.welcome);
  }
}

export const splashCubitToken = serviceToken<SplashCubit>('SplashCubit');

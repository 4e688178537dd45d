import { serviceToken } from '../../core/di/service_locator.ts';
import { success, type FailureOr } from '../../core/failures/failure_or.ts';
import { SessionRole } from '../../core/session/session_role.ts';
import type { SessionStore } from '../../core/session/session_store.ts';
import type { StaffAuthEntity, StaffLoginParams } from './staff_auth_model.ts';
import type { StaffAuthRemoteDataSource } from './staff_auth_remote_data_source.ts';

export interface StaffAuthRepository {
  login(params: StaffLoginParams): Promise<FailureOr<StaffAuthEntity>>;
}

export class StaffAuthRepositoryImpl implements StaffAuthRepository {
  constructor(
    private readonly remote: StaffAuthRemoteDataSource,
    private readonly sessionStore: SessionStore,
  ) {}

  /** A signed-in answer becomes the device's staff session; a failure stores nothing. */
  async login(params: StaffLoginParams): Promise<FailureOr<StaffAuthEntity>> {
    const result = await this.remote.login(params);
    if (result.kind === 'failure') return result;
    const entity = result.value.toEntity();
    try {
      await this.sessionStore.saveSession(entity.token, SessionRole.admin);
    } catch {
      // The sign-in itself succeeded; a store that cannot keep it only costs the next start.
    }
    return success(entity);
  }
}

export const staffAuthRepositoryToken = serviceToken<StaffAuthRepository>('StaffAuthRepository');

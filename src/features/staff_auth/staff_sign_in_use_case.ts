/*
 * Passes sign-in params to the repository and returns its result unchanged, failures included. It
 * adds no checks of its own, and by the time it succeeds the repository has already tried to save
 * the session.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { UseCase } from '../../core/network/use_case.ts';
import type { StaffAuthEntity, StaffLoginParams } from './staff_auth_model.ts';
import type { StaffAuthRepository } from './staff_auth_repository.ts';

export class StaffSignInUseCase implements UseCase<StaffAuthEntity, StaffLoginParams> {
  constructor(private readonly repository: StaffAuthRepository) {}

  call(params: StaffLoginParams): Promise<FailureOr<StaffAuthEntity>> {
    return this.repository.login(params);
  }
}

export const staffSignInUseCaseToken = serviceToken<StaffSignInUseCase>('StaffSignInUseCase');

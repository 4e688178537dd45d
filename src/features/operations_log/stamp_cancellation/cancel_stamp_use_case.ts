/*
 * Passes one cancellation request on to the repository and returns its promise unchanged. It
 * neither makes the request key nor retries: the caller supplies the key with the request and
 * keeps it if the outcome has to be looked up later.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { AdminOperationsRepository } from '../admin_operations_repository.ts';
import type { StampCancellationRequest } from './stamp_cancellation_request.ts';
import type { StampCancellationResult } from './stamp_cancellation_result.ts';

/** Sends one stamp cancellation. */
export class CancelStampUseCase implements UseCase<
  StampCancellationResult,
  StampCancellationRequest
> {
  constructor(private readonly repository: AdminOperationsRepository) {}

  call(request: StampCancellationRequest): Promise<FailureOr<StampCancellationResult>> {
    return this.repository.cancelStamp(request);
  }
}

export const cancelStampUseCaseToken = serviceToken<CancelStampUseCase>('CancelStampUseCase');

/*
 * Passes a request key to the repository's lookup and returns the promise unchanged. It sends no
 * cancellation, so asking again with the same key is a question about an operation and not a
 * second attempt at it.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { AdminOperationsRepository } from '../admin_operations_repository.ts';
import type { StampCancellationResult } from './stamp_cancellation_result.ts';

/** Looks a stamp cancellation up by its request key; `NotFoundFailure` when the server has none. */
export class GetStampCancellationUseCase implements UseCase<StampCancellationResult, string> {
  constructor(private readonly repository: AdminOperationsRepository) {}

  call(requestKey: string): Promise<FailureOr<StampCancellationResult>> {
    return this.repository.getStampCancellation(requestKey);
  }
}

export const getStampCancellationUseCaseToken = serviceToken<GetStampCancellationUseCase>(
  'GetStampCancellationUseCase',
);

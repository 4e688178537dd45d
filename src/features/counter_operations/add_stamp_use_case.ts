/*
 * Passes a stamp request unchanged to the repository's `addStamp` and returns its answer as it
 * came. The key must already be in the request, since none is made here. The token identifies the
 * use case to the service locator.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { UseCase } from '../../core/network/use_case.ts';
import type { PurchaseResult } from './purchase_result.ts';
import type { AddStampRequest } from './add_stamp_request.ts';
import type { StampRepository } from './stamp_repository.ts';

/** Records one stamp under the request's key. */
export class AddStampUseCase implements UseCase<PurchaseResult, AddStampRequest> {
  constructor(private readonly repository: StampRepository) {}

  call(request: AddStampRequest): Promise<FailureOr<PurchaseResult>> {
    return this.repository.addStamp(request);
  }
}

export const addStampUseCaseToken = serviceToken<AddStampUseCase>('AddStampUseCase');

/*
 * Hands the key to the repository's `checkStamp` and returns the answer as it came. The key is
 * neither trimmed nor checked here, so a caller must pass the very key the stamp was sent under.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { UseCase } from '../../core/network/use_case.ts';
import type { PurchaseResult } from './purchase_result.ts';

import type { StampRepository } from './stamp_repository.ts';

/** Whether the server recorded a stamp under the key; also the re-check's question. */
export class CheckStampByKeyUseCase implements UseCase<PurchaseResult, string> {
  constructor(private readonly repository: StampRepository) {}

  call(idempotencyKey: string): Promise<FailureOr<PurchaseResult>> {
    return this.repository.checkStamp(idempotencyKey);
  }
}

export const checkStampByKeyUseCaseToken =
  serviceToken<CheckStampByKeyUseCase>('CheckStampByKeyUseCase');

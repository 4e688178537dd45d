/*
 * Wraps the repository's `redeem` as a single callable use case, registered under its own token.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { RedemptionResult } from './redemption_result.ts';
import type { RedemptionRequest } from './redemption_request.ts';
import type { RedeemRepository } from './redeem_repository.ts';

/** Redeems one reward under the request's key. */
export class RedeemRewardUseCase implements UseCase<RedemptionResult, RedemptionRequest> {
  constructor(private readonly repository: RedeemRepository) {}

  /**
   * Adds no check and creates no key: the request must arrive complete, and the repository's
   * success or failure is returned as it is.
   */
  call(request: RedemptionRequest): Promise<FailureOr<RedemptionResult>> {
    return this.repository.redeem(request);
  }
}

export const redeemRewardUseCaseToken = serviceToken<RedeemRewardUseCase>('RedeemRewardUseCase');

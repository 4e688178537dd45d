/*
 * Passes the request key unchanged to the repository's `checkRedemption` and returns the answer as
 * it came. `RedeemCubit` sends a redemption again on a `NotFoundFailure` from here, so that
 * failure must keep meaning that the server holds no such key.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import type { UseCase } from '../../../core/network/use_case.ts';
import type { RedemptionResult } from './redemption_result.ts';

import type { RedeemRepository } from './redeem_repository.ts';

/** Whether the server recorded a redemption under the key; also the re-check's question. */
export class CheckRedemptionByKeyUseCase implements UseCase<RedemptionResult, string> {
  constructor(private readonly repository: RedeemRepository) {}

  call(requestKey: string): Promise<FailureOr<RedemptionResult>> {
    return this.repository.checkRedemption(requestKey);
  }
}

export const checkRedemptionByKeyUseCaseToken = serviceToken<CheckRedemptionByKeyUseCase>(
  'CheckRedemptionByKeyUseCase',
);

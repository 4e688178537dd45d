/*
 * Stands between the redeem flow and the remote data source, turning received models into the
 * entities the rest of the feature uses. Failures pass through unconverted, so callers can still
 * tell a NotFoundFailure from other kinds. It keeps no state and does not retry.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { mapSuccess, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import type { RedeemRemoteDataSource } from './redeem_remote_data_source.ts';
import type { RedemptionRequest } from './redemption_request.ts';
import type { RedemptionResult } from './redemption_result.ts';

/**
 * Results come back as `FailureOr`, so a caller has to check the kind before using the value.
 */
export interface RedeemRepository {
  lookupByLoginIdentifier(identifier: string): Promise<FailureOr<LoyaltyCard>>;
  /** The redemption recorded under the key; `NotFoundFailure` when the server has none. */
  checkRedemption(requestKey: string): Promise<FailureOr<RedemptionResult>>;
  redeem(request: RedemptionRequest): Promise<FailureOr<RedemptionResult>>;
}

export class RedeemRepositoryImpl implements RedeemRepository {
  constructor(private readonly remote: RedeemRemoteDataSource) {}

  async lookupByLoginIdentifier(identifier: string): Promise<FailureOr<LoyaltyCard>> {
    return mapSuccess(await this.remote.lookupByLoginIdentifier(identifier), (model) =>
      model.toEntity(),
    );
  }

  async checkRedemption(requestKey: string): Promise<FailureOr<RedemptionResult>> {
    return mapSuccess(await this.remote.getRedemptionByKey(requestKey), (model) =>
      model.toEntity(),
    );
  }

  /**
   * Sends the request as given, including its key. A caller that repeats an uncertain redemption
   * must pass the same `requestKey`, since none is created here.
   */
  async redeem(request: RedemptionRequest): Promise<FailureOr<RedemptionResult>> {
    return mapSuccess(await this.remote.redeem(request), (model) => model.toEntity());
  }
}

export const redeemRepositoryToken = serviceToken<RedeemRepository>('RedeemRepository');

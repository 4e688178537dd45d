/*
 * Sends the counter's redemption calls over HTTP and turns the replies into models, with failures
 * carried as values in FailureOr. The customer lookup takes the envelope's data and flattens it
 * into one card object before the model reads it. Posting a redemption and checking one by its key
 * share a single reader, so both answers are understood alike.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { NotFoundFailure } from '../../../core/failures/failure.ts';
import { andThen, failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiClient } from '../../../core/network/api_client.ts';
import { guardBalanceChangingCall } from '../../../core/network/guard_balance_changing_call.ts';
import { guardRemoteCall } from '../../../core/network/guard_remote_call.ts';
import { isJsonObject, type JsonObject } from '../../../core/network/json_value.ts';
import { pathSegment } from '../../../core/network/path_segment.ts';
import { readEnvelopeData } from '../../../core/network/response_envelope.ts';
import { LoyaltyCardModel } from '../../loyalty_card/loyalty_card_model.ts';
import { overlayEnvelopeData } from '../keyed_answer.ts';
import { getKeyedOperation } from '../keyed_operation_lookup.ts';
import type { RedemptionRequest } from './redemption_request.ts';
import { RedemptionResultModel } from './redemption_result.ts';

export const customerByLoginIdentifierPath = '/api/admin/customers/by-login-identifier/';
export const rewardRedemptionsPath = '/api/admin/reward-redemptions';
export const redemptionByKeyPath = '/api/admin/reward-redemptions/by-request-key/';

export interface RedeemRemoteDataSource {
  lookupByLoginIdentifier(identifier: string): Promise<FailureOr<LoyaltyCardModel>>;
  getRedemptionByKey(requestKey: string): Promise<FailureOr<RedemptionResultModel>>;
  redeem(request: RedemptionRequest): Promise<FailureOr<RedemptionResultModel>>;
}

/** The lookup's card: the data, its "customer", then its "card" (else "loyalty_card"). */
function lookupCardSource(data: JsonObject): JsonObject {
  // An object under "card" wins even when it is empty; "loyalty_card" is read only when "card" is
  // missing or no object.
  const card = isJsonObject(data['card']) ? data['card'] : data['loyalty_card'];
  // Later layers win and the merge is shallow: login_identifier 'outer' in the data gives way to
  // the customer's 'ZS100003', and a nested "progress" is replaced whole, not merged. A layer that
  // is no object is skipped.
  return [data['customer'], card].reduce<JsonObject>(
    (source, layer) => (isJsonObject(layer) ? { ...source, ...layer } : source),
    { ...data },
  );
}

function readRedemption(json: JsonObject): Promise<FailureOr<RedemptionResultModel>> {
  return andThen(overlayEnvelopeData(json), (answer) =>
    success(RedemptionResultModel.fromJson(answer)),
  );
}

export class RedeemRemoteDataSourceImpl implements RedeemRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** An identifier that cannot be one path segment names no customer: not found, unasked. */
  async lookupByLoginIdentifier(identifier: string): Promise<FailureOr<LoyaltyCardModel>> {
    // The segment must be made before the address is put together, since a raw ".." or "?" would
    // change which address is asked.
    const segment = pathSegment(identifier);
    if (segment === undefined) {
      return failed(new NotFoundFailure('No customer has this login identifier'));
    }
    return guardRemoteCall(
      () => this.apiClient.get(`${customerByLoginIdentifierPath}${segment}`, true),
      (json) =>
        andThen(readEnvelopeData(json), (data) =>
          success(LoyaltyCardModel.fromJson(lookupCardSource(data))),
        ),
    );
  }

  getRedemptionByKey(requestKey: string): Promise<FailureOr<RedemptionResultModel>> {
    // The key is handed over as it came, apart from its path prefix; nothing is encoded here.
    return getKeyedOperation(this.apiClient, redemptionByKeyPath, requestKey, readRedemption);
  }

  redeem(request: RedemptionRequest): Promise<FailureOr<RedemptionResultModel>> {
    // A lost or unreadable reply does not prove that nothing was recorded, so this call has its
    // own guard instead of guardRemoteCall. The token falls back to null because JSON drops
    // undefined properties, and qr_token would then be missing from the body.
    return guardBalanceChangingCall(
      () =>
        this.apiClient.post(rewardRedemptionsPath, true, {
          reward_id: request.rewardId,
          purchase_id: request.purchaseId,
          request_key: request.requestKey,
          qr_token: request.qrToken ?? null,
        }),
      readRedemption,
    );
  }
}

/**
 * Typed by the interface, so users of the token do not depend on the class behind it.
 */
export const redeemRemoteDataSourceToken =
  serviceToken<RedeemRemoteDataSource>('RedeemRemoteDataSource');

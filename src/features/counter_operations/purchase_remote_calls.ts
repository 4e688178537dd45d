import { andThen, success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { ApiClient } from '../../core/network/api_client.ts';
import { guardBalanceChangingCall } from '../../core/network/guard_balance_changing_call.ts';
import type { AddStampRequest } from './add_stamp_request.ts';
import { overlayEnvelopeData } from './keyed_answer.ts';
import { getKeyedOperation } from './keyed_operation_lookup.ts';
import { PurchaseResultModel } from './purchase_result.ts';

export const purchasesPath = '/api/admin/purchases';
/**
 * Ends in a slash because the escaped key is appended directly.
 */
export const purchaseByKeyPath = '/api/admin/purchases/by-idempotency-key/';

/**
 * Missing fields do not fail here, since `fromJson` fills in defaults; a failure comes from the
 * envelope.
 */
function readPurchase(json: Parameters<typeof overlayEnvelopeData>[0]) {
  return andThen(overlayEnvelopeData(json), (answer) =>
    success(PurchaseResultModel.fromJson(answer)),
  );
}

/** POST of one stamp under its key. */
export function postPurchase(
  apiClient: ApiClient,
  request: AddStampRequest,
): Promise<FailureOr<PurchaseResultModel>> {
  return guardBalanceChangingCall(
    () =>
      apiClient.post(purchasesPath, true, {
        customer_id: request.customerId,
        idempotency_key: request.idempotencyKey,
      }),
    readPurchase,
  );
}

/**
 * The stamp the server holds under the key; `NotFoundFailure` when it holds none, or,
 * unasked, when the key cannot be one path segment.
 */
export function getPurchaseByKey(
  apiClient: ApiClient,
  idempotencyKey: string,
): Promise<FailureOr<PurchaseResultModel>> {
  return getKeyedOperation(apiClient, purchaseByKeyPath, idempotencyKey, readPurchase);
}

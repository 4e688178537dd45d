/*
 * Sends the counter's stamp requests and turns the replies into models, with failures returned as
 * FailureOr values. The customer lookup is built here, while the two purchase calls are handed to
 * shared functions together with this object's API client. The class keeps no state besides that
 * client, so its methods can be called in any order.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { andThen, success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { ApiClient } from '../../core/network/api_client.ts';
import { guardRemoteCall } from '../../core/network/guard_remote_call.ts';
import { readEnvelopeData } from '../../core/network/response_envelope.ts';
import { CustomerContextModel } from '../loyalty_card/customer_context.ts';
import type { AddStampRequest } from './add_stamp_request.ts';
import { getPurchaseByKey, postPurchase } from './purchase_remote_calls.ts';
import type { PurchaseResultModel } from './purchase_result.ts';

export const customerContextPath = '/api/admin/customer-context';

/** The counter's calls around a stamp: the customer behind a QR token, the stamp, its check. */
export interface StampRemoteDataSource {
  getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContextModel>>;
  addPurchase(request: AddStampRequest): Promise<FailureOr<PurchaseResultModel>>;
  getPurchaseByKey(idempotencyKey: string): Promise<FailureOr<PurchaseResultModel>>;
}

export class StampRemoteDataSourceImpl implements StampRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContextModel>> {
    // The request is passed as a closure so that guardRemoteCall starts it itself. The model is
    // built inside andThen, from the data that readEnvelopeData took out of the reply.
    return guardRemoteCall(
      () => this.apiClient.post(customerContextPath, true, { qr_token: qrToken }),
      (json) =>
        andThen(readEnvelopeData(json), (data) => success(CustomerContextModel.fromJson(data))),
    );
  }

  addPurchase(request: AddStampRequest): Promise<FailureOr<PurchaseResultModel>> {
    return postPurchase(this.apiClient, request);
  }

  getPurchaseByKey(idempotencyKey: string): Promise<FailureOr<PurchaseResultModel>> {
    // The bare name is the imported function, not this method, which would need `this.`; so the
    // call does not recurse.
    return getPurchaseByKey(this.apiClient, idempotencyKey);
  }
}

/**
 * Interfaces do not exist at run time, so this token stands for the type in the service locator.
 */
export const stampRemoteDataSourceToken =
  serviceToken<StampRemoteDataSource>('StampRemoteDataSource');

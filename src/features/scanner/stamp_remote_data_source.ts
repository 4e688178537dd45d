/*
 * Asks the server which customer stands behind a scanned token and turns the JSON reply into a
 * CustomerContextModel, with failures returned as FailureOr values.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { andThen, success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { ApiClient } from '../../core/network/api_client.ts';
import { guardRemoteCall } from '../../core/network/guard_remote_call.ts';
import { readEnvelopeData } from '../../core/network/response_envelope.ts';
import { CustomerContextModel } from '../loyalty_card/customer_context.ts';

export const customerContextPath = '/api/admin/customer-context';

/** The staff counter's calls about one customer's stamps. */
export interface StampRemoteDataSource {
  /** The customer behind a scanned member code, with their card. */
  getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContextModel>>;
}

export class StampRemoteDataSourceImpl implements StampRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The work is split into two callbacks for guardRemoteCall, one sending the request and one
   * reading its JSON. The envelope is opened first, and fromJson runs only on data that came out
   * of it successfully; a failed envelope is passed on as the result. The token travels in the
   * request body as qr_token, not in the path.
   */
  getCustomerContext(qrToken: string): Promise<FailureOr<CustomerContextModel>> {
    return guardRemoteCall(
      () => this.apiClient.post(customerContextPath, true, { qr_token: qrToken }),
      (json) =>
        andThen(readEnvelopeData(json), (data) => success(CustomerContextModel.fromJson(data))),
    );
  }
}

export const stampRemoteDataSourceToken =
  serviceToken<StampRemoteDataSource>('StampRemoteDataSource');

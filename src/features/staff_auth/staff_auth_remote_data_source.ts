/*
 * Sends staff credentials to the login endpoint and turns the JSON answer into a token model or a
 * failure. The request and the reading of its answer are both handed to guardRemoteCall, and the
 * caller gets a single FailureOr result from it.
 */
import { serviceToken } from '../../core/di/service_locator.ts';
import { andThen, type FailureOr } from '../../core/failures/failure_or.ts';
import type { ApiClient } from '../../core/network/api_client.ts';
import { guardRemoteCall } from '../../core/network/guard_remote_call.ts';
import { readEnvelopeData } from '../../core/network/response_envelope.ts';
import { StaffAuthModel, type StaffLoginParams } from './staff_auth_model.ts';

export const staffLoginPath = '/api/admin/login';

export interface StaffAuthRemoteDataSource {
  login(params: StaffLoginParams): Promise<FailureOr<StaffAuthModel>>;
}

export class StaffAuthRemoteDataSourceImpl implements StaffAuthRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  login(params: StaffLoginParams): Promise<FailureOr<StaffAuthModel>> {
    // The first callback posts the params under login_identifier and password; the second reads
    // the answer in two steps, the envelope's data first and the token in it second. For
    // {"data":{"access_token":"t2"}} the model holds "t2".
    return guardRemoteCall(
      () => this.apiClient.post(staffLoginPath, false, params.toJson()),
      (json) => andThen(readEnvelopeData(json), (data) => StaffAuthModel.fromData(data)),
    );
  }
}

export const staffAuthRemoteDataSourceToken = serviceToken<StaffAuthRemoteDataSource>(
  'StaffAuthRemoteDataSource',
);

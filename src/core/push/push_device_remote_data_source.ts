/*
 * Registers the device's push token with the server and reads the device from the answer. The call
 * and the reading both run under `guardRemoteCall`, so the caller receives a `FailureOr`.
 */
import { andThen, success, type FailureOr } from '../failures/failure_or.ts';
import type { ApiClient } from '../network/api_client.ts';
import { guardRemoteCall } from '../network/guard_remote_call.ts';
import { readEnvelopeData } from '../network/response_envelope.ts';
import type { RegisterPushDeviceParams } from './push_device_entity.ts';
import { readPushDeviceModel, type PushDeviceModel } from './push_device_model.ts';

export const customerDevicesPath = '/api/customer/devices';

export interface PushDeviceRemoteDataSource {
  registerDevice(params: RegisterPushDeviceParams): Promise<FailureOr<PushDeviceModel>>;
}

export class PushDeviceRemoteDataSourceImpl implements PushDeviceRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Posts as an authorised request. An answer whose "data" is not an object becomes a
   * `ParsingFailure`, while missing fields inside it get the defaults of `readPushDeviceModel`.
   */
  registerDevice(params: RegisterPushDeviceParams): Promise<FailureOr<PushDeviceModel>> {
    return guardRemoteCall(
      () =>
        this.apiClient.post(customerDevicesPath, true, {
          platform: params.platform === 'ios' ? 'ios' : 'android',
          push_token: params.pushToken,
        }),
      (json) => andThen(readEnvelopeData(json), (data) => success(readPushDeviceModel(data))),
    );
  }
}

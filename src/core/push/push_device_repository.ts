/*
 * Hands a registration to the remote source and turns the returned model into the app's entity.
 */
import { mapSuccess, type FailureOr } from '../failures/failure_or.ts';
import type { PushDeviceEntity, RegisterPushDeviceParams } from './push_device_entity.ts';
import { pushDeviceEntityOf } from './push_device_model.ts';
import type { PushDeviceRemoteDataSource } from './push_device_remote_data_source.ts';

export interface PushDeviceRepository {
  registerDevice(params: RegisterPushDeviceParams): Promise<FailureOr<PushDeviceEntity>>;
}

export class PushDeviceRepositoryImpl implements PushDeviceRepository {
  constructor(private readonly remote: PushDeviceRemoteDataSource) {}

  async registerDevice(params: RegisterPushDeviceParams): Promise<FailureOr<PushDeviceEntity>> {
    // The entity knows two platforms, so a model whose platform is "" or an unknown text comes out
    // as "android".
    return mapSuccess(await this.remote.registerDevice(params), pushDeviceEntityOf);
  }
}

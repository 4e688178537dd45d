import { serviceToken } from '../di/service_locator.ts';
import { Cubit } from '../state/cubit.ts';
import { DeviceInfoEntity } from '../state/device_info_entity.ts';
import type { DeviceInfoDataSource } from './device_info_data_source.ts';

/** The device and installed build, Unknown until read. */
export class DeviceInfoCubit extends Cubit<DeviceInfoEntity> {
  constructor(private readonly dataSource: DeviceInfoDataSource) {
    super(DeviceInfoEntity.unknown);
  }

  async load(): Promise<void> {
    const info = await this.dataSource.getDeviceInfo();
    if (!this.isClosed) this.emit(info);
  }
}

/** The holder as the service locator makes it: loading starts at once, nobody waits for it. */
export function startDeviceInfoCubit(dataSource: DeviceInfoDataSource): DeviceInfoCubit {
  const cubit = new DeviceInfoCubit(dataSource);
  void cubit.load();
  return cubit;
}

export const deviceInfoCubitToken = serviceToken<DeviceInfoCubit>('DeviceInfoCubit');

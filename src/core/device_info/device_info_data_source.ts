import type { DeviceRecord } from '../../platform/device_info/device_info.ts';
import type { PackageInfo } from '../../platform/package_info/package_info.ts';
import { serviceToken } from '../di/service_locator.ts';
import { DeviceInfoEntity } from '../state/device_info_entity.ts';

/** The installed app and the Android device it runs on. */
export interface DeviceInfoDataSource {
  /** Never fails: what cannot be read gives the Unknown value. */
  getDeviceInfo(): Promise<DeviceInfoEntity>;
}

export class DeviceInfoDataSourceImpl implements DeviceInfoDataSource {
  constructor(
    private readonly device: () => Promise<DeviceRecord>,
    private readonly packageInfo: () => Promise<PackageInfo>,
  ) {}

  async getDeviceInfo(): Promise<DeviceInfoEntity> {
    try {
      const device = await this.device();
      // Only the Android device information is read; elsewhere nothing is known.
      if (device.platform !== 'android') return DeviceInfoEntity.unknown;
      const info = await this.packageInfo();
      return new DeviceInfoEntity(device.id, info.buildNumber, info.version, 'android');
    } catch {
      return DeviceInfoEntity.unknown;
    }
  }
}

export const deviceInfoDataSourceToken = serviceToken<DeviceInfoDataSource>('DeviceInfoDataSource');

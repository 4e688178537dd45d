/*
 * Checks how a device record and a package record become one DeviceInfoEntity, and that a platform
 * other than Android or a rejected read ends in the unknown entity, not in an error. The readers
 * are plain async functions, so each row picks its own outcome.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../platform/device_info/device_info.ts';
import { DeviceInfoEntity } from '../state/device_info_entity.ts';
import { DeviceInfoCubit } from './device_info_cubit.ts';
import { DeviceInfoDataSourceImpl } from './device_info_data_source.ts';

const android: DeviceRecord = { id: 'a1b2', platform: 'android', model: 'P', osVersion: '14' };
const packageInfo = async () => ({ version: '2.4.0', buildNumber: '57' });
const refuse = async (): Promise<never> => {
  throw new Error('not available');
};

describe('DeviceInfoDataSource', () => {
  it.each([
    [
      'an Android device',
      async () => android,
      packageInfo,
      new DeviceInfoEntity('a1b2', '57', '2.4.0', 'android'),
    ],
    ['a browser', async () => ({ ...android, platform: 'web' as const }), packageInfo, null],
    ['a device that cannot tell', refuse, packageInfo, null],
    ['a package that cannot tell', async () => android, refuse, null],
  ])('on %s', async (_, device, pkg, expected) => {
    const info = await new DeviceInfoDataSourceImpl(device, pkg).getDeviceInfo();
    // A null row expects the unknown entity. The Android row needs equals, because getDeviceInfo
    // builds a new instance.
    expect(info.equals(expected ?? DeviceInfoEntity.unknown)).toBe(true);
  });

  it('feeds DeviceInfoCubit, which starts Unknown', async () => {
    const cubit = new DeviceInfoCubit(
      new DeviceInfoDataSourceImpl(async () => android, packageInfo),
    );
    expect(cubit.state).toBe(DeviceInfoEntity.unknown);
    // The constructor reads nothing, so the state changes only after this call.
    await cubit.load();
    expect(cubit.state.deviceId).toBe('a1b2');
  });
});

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** What the platform tells about the device the app runs on. */
export interface DeviceRecord {
  /** The Android id on Android; a random id kept by the browser on the web. */
  readonly id: string;
  readonly platform: DevicePlatformName;
  readonly model: string;
  readonly osVersion: string;
}

export interface DeviceInfoSource {
  /** Rejects when the platform cannot tell. */
  read(): Promise<DeviceRecord>;
}

import { defineEnum, enumText, type EnumMember } from '../equality/enum_text.ts';
import { ValueObject } from '../equality/value_equality.ts';

export const PlatformType = defineEnum('PlatformType', [
  'android',
  'ios',
  'linux',
  'macos',
  'web',
  'windows',
  'unknown',
]);
export type PlatformType = EnumMember<typeof PlatformType>;

/** The installed app and the device it runs on. */
export class DeviceInfoEntity extends ValueObject {
  /** What is known when nothing could be read. */
  static readonly unknown = new DeviceInfoEntity('Unknown', 'Unknown', 'Unknown', 'unknown');

  constructor(
    readonly deviceId: string,
    readonly buildNumber: string,
    readonly versionNumber: string,
    readonly platform: PlatformType,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.deviceId, this.buildNumber, this.versionNumber, this.platform];
  }

  /** The platform goes by its member name ("android", "web", …). */
  toJson(): Record<string, string> {
    return {
      deviceId: this.deviceId,
      buildNumber: this.buildNumber,
      versionNumber: this.versionNumber,
      platform: this.platform,
    };
  }

  override toString(): string {
    return (
      `DeviceInfoEntity(deviceId: ${this.deviceId}, buildNumber: ${this.buildNumber}, ` +
      `versionNumber: ${this.versionNumber}, platform: ${enumText(PlatformType, this.platform)})`
    );
  }
}

import { defineEnum, type EnumMember } from '../equality/enum_text.ts';
import { ValueObject } from '../equality/value_equality.ts';

export const DevicePlatform = defineEnum('DevicePlatform', ['android', 'ios']);
export type DevicePlatform = EnumMember<typeof DevicePlatform>;

/** A device the server sends push messages to. */
export class PushDeviceEntity extends ValueObject {
  constructor(
    readonly id: string,
    readonly platform: DevicePlatform,
    readonly isActive: boolean,
    readonly preferredLocale: string | undefined,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.id, this.platform, this.isActive, this.preferredLocale];
  }
}

/** What a device registration sends: the app always registers as Android. */
export class RegisterPushDeviceParams extends ValueObject {
  constructor(
    readonly platform: DevicePlatform,
    readonly pushToken: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.platform, this.pushToken];
  }
}

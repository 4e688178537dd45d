import { jsonText, type JsonObject } from '../network/json_value.ts';
import { PushDeviceEntity } from './push_device_entity.ts';

/** The registered device as the server answers it. */
export interface PushDeviceModel {
  readonly id: string;
  readonly platform: string;
  readonly isActive: boolean;
  readonly preferredLocale: string | undefined;
}

const textOrUndefined = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : jsonText(value);

export function readPushDeviceModel(data: JsonObject): PushDeviceModel {
  return {
    id: textOrUndefined(data['id']) ?? '',
    platform: textOrUndefined(data['platform']) ?? '',
    // Only the JSON true counts: 1 or "true" are not an active device.
    isActive: data['is_active'] === true,
    preferredLocale: textOrUndefined(data['preferred_locale']),
  };
}

export function pushDeviceEntityOf(model: PushDeviceModel): PushDeviceEntity {
  return new PushDeviceEntity(
    model.id,
    model.platform === 'ios' ? 'ios' : 'android',
    model.isActive,
    model.preferredLocale,
  );
}

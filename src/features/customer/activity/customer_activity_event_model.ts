/*
 * Reads activity items and the page totals from JSON and turns them into the values of the
 * feature. Reading is lenient: absent keys get a default or stay undefined, and toEntity later
 * maps the wire name to an event type.
 */
import { parseFlexibleDateTime } from '../../../core/network/flexible_date_time.ts';
import { isJsonObject, type JsonObject } from '../../../core/network/json_value.ts';
import type { PagedResponse } from '../../../core/network/paged_response.ts';
import { epoch, readInteger, readText } from '../common/answer_readers.ts';
import {
  activityEventTypeFromWire,
  CustomerActivityEvent,
  CustomerActivitySummary,
} from './customer_activity_event.ts';

/**
 * The order is the priority: "created_at" wins over "occurred_at", and that over "timestamp".
 */
const timeKeys = ['created_at', 'occurred_at', 'timestamp'] as const;

/** The first time value present: the item's own keys, then "created_at" of its details. */
function occurredAt(json: JsonObject, details: JsonObject): Date {
  const candidates = [...timeKeys.map((key) => json[key]), details['created_at']];
  // Only undefined and null count as absent, so an empty string ends the search as well.
  const value = candidates.find((candidate) => candidate !== undefined && candidate !== null);
  // A later key is not tried once an earlier one holds a value, readable or not.
  return (value === undefined ? undefined : parseFlexibleDateTime(value)) ?? epoch();
}

/** One event of the customer's activity, as received. */
export class CustomerActivityEventModel {
  constructor(
    readonly id: number,
    readonly eventType: string,
    readonly occurredAt: Date,
    readonly stampNumber: number | undefined,
    readonly rewardType: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CustomerActivityEventModel {
    const detailsValue = json['details'];
    // An empty object in place of missing or malformed details lets the lookups below run without
    // checks of their own.
    const details = isJsonObject(detailsValue) ? detailsValue : {};
    // The item's own values win over its details: stamp number 2 beside 6 in the details gives 2.
    // The ?? operator gives way on undefined or null, so a stamp number of 0 would be kept.
    return new CustomerActivityEventModel(
      readInteger(json, 'id', 0),
      readText(json, 'event_type', 'stamp_recorded'),
      occurredAt(json, details),
      readInteger(json, 'stamp_number', undefined) ??
        readInteger(details, 'stamp_number', undefined),
      readText(json, 'reward_type', undefined) ?? readText(details, 'reward_type', undefined),
    );
  }

  toEntity(): CustomerActivityEvent {
    return new CustomerActivityEvent(
      this.id,
      activityEventTypeFromWire(this.eventType),
      this.occurredAt,
      this.stampNumber,
      this.rewardType,
    );
  }
}

export type CustomerActivityPageModel = PagedResponse<CustomerActivityEventModel>;

export function activitySummaryFromJson(summary: JsonObject): CustomerActivitySummary {
  return new CustomerActivitySummary(
    readInteger(summary, 'stamps_earned_total', 0),
    readInteger(summary, 'rewards_redeemed_total', 0),
  );
}

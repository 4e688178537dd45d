/*
 * Turns notification answers into value objects for the customer's notification list. A model is
 * read from JSON with a default for each absent field, and toEntity then maps the wire type to the
 * enum. Entities and result pages compare by their listed properties instead of by identity. Type
 * names the app does not know become 'unknown' rather than an error, so one new kind does not
 * break the list.
 */
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { defineEnum, type EnumMember } from '../../../core/equality/enum_text.ts';
import { parseFlexibleDateTime } from '../../../core/network/flexible_date_time.ts';
import type { JsonObject } from '../../../core/network/json_value.ts';
import type { PageMeta, PagedResponse } from '../../../core/network/paged_response.ts';
import { epoch, readInteger, readText } from '../common/answer_readers.ts';
import { PageQuery } from '../../../core/paging/page_query.ts';

export const CustomerNotificationType = defineEnum('CustomerNotificationType', [
  'stampAdded',
  'rewardEarned',
  'rewardRedeemed',
  'stampCancelled',
  'rewardCancelled',
  'campaign',
  'unknown',
]);
export type CustomerNotificationType = EnumMember<typeof CustomerNotificationType>;

/**
 * 'unknown' has no wire name here; it is only the fallback.
 */
const wireTypes: Readonly<Record<string, CustomerNotificationType>> = {
  stamp_added: 'stampAdded',
  reward_earned: 'rewardEarned',
  reward_redeemed: 'rewardRedeemed',
  stamp_cancelled: 'stampCancelled',
  reward_cancelled: 'rewardCancelled',
  campaign: 'campaign',
};

export function notificationTypeFromWire(text: string): CustomerNotificationType {
  // The own-key check matters for texts such as "toString", which a plain lookup would find on
  // Object.prototype and return as a function. Matching is case-sensitive: "Stamp_Added" gives
  // 'unknown'.
  return Object.hasOwn(wireTypes, text) ? (wireTypes[text] ?? 'unknown') : 'unknown';
}

export class CustomerNotificationsQuery extends PageQuery {}

export class CustomerNotification extends ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly type: CustomerNotificationType,
    /** The epoch when the answer carried no readable time. */
    readonly createdAt: Date,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    // A field added to the constructor must be listed here too, or two notifications differing
    // only in it count as equal.
    return [this.id, this.title, this.body, this.type, this.createdAt];
  }
}

export class CustomerNotificationsResult extends ValueObject {
  constructor(
    readonly items: readonly CustomerNotification[],
    readonly pagination: PageMeta,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.items, this.pagination];
  }
}

/** One notification, as received. */
export class CustomerNotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly notificationType: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonObject): CustomerNotificationModel {
    // A missing id becomes 0, but one of the wrong kind, such as the string "7", throws a
    // TypeError.
    return new CustomerNotificationModel(
      readInteger(json, 'id', 0),
      readText(json, 'title', ''),
      readText(json, 'body', ''),
      readText(json, 'notification_type', ''),
      parseFlexibleDateTime(json['created_at']) ?? epoch(),
    );
  }

  toEntity(): CustomerNotification {
    return new CustomerNotification(
      this.id,
      this.title,
      this.body,
      notificationTypeFromWire(this.notificationType),
      this.createdAt,
    );
  }
}

export type CustomerNotificationsPageModel = PagedResponse<CustomerNotificationModel>;

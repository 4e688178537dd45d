import { ValueObject } from '../../core/equality/value_equality.ts';
import { parseFlexibleDateTime } from '../../core/network/flexible_date_time.ts';
import { jsonText, type JsonObject } from '../../core/network/json_value.ts';
import { jsonTypeName } from '../../core/network/json_value.ts';
import { asJsonObject, firstPresent, readJsonInt } from './json_readers.ts';

/** The time of an event that came without one: shown as an unset date. */
export const unsetEventTime = new Date(0);

/** One entry of the operations log as the server sends it. */
export class AdminAuditEventModel extends ValueObject {
  constructor(
    readonly id: string = '',
    readonly type: string = '',
    readonly customerId: string = '',
    readonly loginIdentifier: string = '',
    readonly createdAt: Date = unsetEventTime,
    readonly canCancel: boolean = false,
    readonly purchaseId: number | undefined = undefined,
    readonly stampsCount: number = 0,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.customerId,
      this.loginIdentifier,
      this.createdAt,
      this.canCancel,
      this.purchaseId,
      this.stampsCount,
    ];
  }

  /** A copy with the customer id and login identifier replaced. */
  withIdentity(customerId: string, loginIdentifier: string): AdminAuditEventModel {
    return new AdminAuditEventModel(
      this.id,
      this.type,
      customerId,
      loginIdentifier,
      this.createdAt,
      this.canCancel,
      this.purchaseId,
      this.stampsCount,
    );
  }

  /**
   * Each field takes the first of its keys that holds a value; only that value is converted,
   * and when it does not convert the field keeps its default.
   */
  static fromJson(json: JsonObject): AdminAuditEventModel {
    const details = asJsonObject(json['details']);
    const customer = asJsonObject(json['customer']);
    const subject = asJsonObject(json['subject']);
    const source = asJsonObject(json['source']);
    const text = (keys: readonly (readonly [JsonObject, string])[]) => {
      const found = firstPresent(keys);
      return found === undefined ? '' : jsonText(found.value);
    };
    const int = (keys: readonly (readonly [JsonObject, string])[]) => {
      const found = firstPresent(keys);
      return found === undefined ? undefined : readJsonInt(found.value);
    };
    const time = firstPresent([
      [json, 'created_at'],
      [json, 'occurred_at'],
      [json, 'timestamp'],
      [details, 'created_at'],
      [details, 'occurred_at'],
    ]);
    return new AdminAuditEventModel(
      text([
        [json, 'id'],
        [json, 'event_id'],
      ]),
      text([
        [json, 'event_type'],
        [json, 'type'],
      ]),
      text([
        [json, 'customer_id'],
        [customer, 'customer_id'],
        [customer, 'id'],
        [customer, 'uuid'],
        [details, 'customer_id'],
      ]),
      text([
        [json, 'login_identifier'],
        [json, 'customer_login_identifier'],
        [customer, 'login_identifier'],
        [details, 'login_identifier'],
        [details, 'customer_login_identifier'],
      ]),
      (time === undefined ? undefined : parseFlexibleDateTime(time.value)) ?? unsetEventTime,
      readCanCancel(
        firstPresent([
          [json, 'can_cancel'],
          [details, 'can_cancel'],
        ]),
      ),
      int([
        [subject, 'id'],
        [json, 'subject_id'],
        [source, 'id'],
        [details, 'purchase_id'],
        [details, 'earned_from_purchase_id'],
      ]),
      int([
        [details, 'stamps_count'],
        [details, 'stamp_number'],
        [json, 'stamps_count'],
        [subject, 'stamps_count'],
      ]) ?? 0,
    );
  }
}

/** The flag is read as a JSON boolean only; another type is an unreadable answer. */
function readCanCancel(found: { readonly value: unknown } | undefined): boolean {
  if (found === undefined) return false;
  if (typeof found.value !== 'boolean') {
    throw new TypeError(`"can_cancel" must be a bool, got ${jsonTypeName(found.value)}`);
  }
  return found.value;
}

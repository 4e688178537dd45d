import { enumFromName } from '../../core/equality/enum_text.ts';
import { ValueObject } from '../../core/equality/value_equality.ts';
import { parseIso8601DateTime } from '../../core/network/flexible_date_time.ts';
import { PendingOperationKind } from './pending_operation_kind.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The stored form of one entry, as written. */
export interface PendingOperationJson {
  readonly kind: PendingOperationKind;
  readonly key: string;
  readonly created_at: string;
  readonly customer_id: string | null;
  readonly payload_hash: string | null;
  readonly extra: JsonObject;
}

/** One staff operation whose outcome the app does not know yet. */
export class PendingOperation extends ValueObject {
  readonly kind: PendingOperationKind;
  readonly key: string;
  readonly createdAt: Date;
  readonly customerId: string | undefined;
  readonly payloadHash: string | undefined;
  readonly extra: Readonly<JsonObject>;

  constructor(fields: {
    kind: PendingOperationKind;
    key: string;
    createdAt: Date;
    customerId?: string | undefined;
    payloadHash?: string | undefined;
    extra?: JsonObject;
  }) {
    super();
    if (fields.key === '') throw new Error('a pending operation needs a key');
    this.kind = fields.kind;
    this.key = fields.key;
    // An invalid time could not be written; the entry then carries the time it was made.
    const time = fields.createdAt.getTime();
    this.createdAt = Number.isNaN(time) ? new Date() : new Date(time);
    this.customerId = fields.customerId;
    this.payloadHash = fields.payloadHash;
    this.extra = { ...(fields.extra ?? {}) };
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.key, this.createdAt, this.customerId, this.payloadHash, this.extra];
  }

  /** The same entry, dated `createdAt`. */
  withCreatedAt(createdAt: Date): PendingOperation {
    return new PendingOperation({
      kind: this.kind,
      key: this.key,
      createdAt,
      customerId: this.customerId,
      payloadHash: this.payloadHash,
      extra: { ...this.extra },
    });
  }

  toJson(): PendingOperationJson {
    return {
      kind: this.kind,
      key: this.key,
      created_at: this.createdAt.toISOString(),
      customer_id: this.customerId ?? null,
      payload_hash: this.payloadHash ?? null,
      extra: { ...this.extra },
    };
  }

  /**
   * Reads a stored entry leniently: an unknown kind is a purchase, an unreadable time is
   * `now`, a non-object "extra" is empty. An entry without a key is unusable: undefined.
   */
  static fromJson(
    json: Readonly<Record<string, unknown>>,
    now: () => Date,
  ): PendingOperation | undefined {
    const key = textForm(json.key) ?? '';
    if (key === '') return undefined;
    const createdAtText = textForm(json.created_at);
    return new PendingOperation({
      kind: enumFromName(PendingOperationKind, json.kind) ?? PendingOperationKind.purchase,
      key,
      createdAt: (createdAtText === undefined ? undefined : readTime(createdAtText)) ?? now(),
      customerId: textForm(json.customer_id),
      payloadHash: textForm(json.payload_hash),
      extra: isJsonObject(json.extra) ? json.extra : {},
    });
  }
}

/** Written times end in "Z"; one without a zone is read as UTC too, the same on every device. */
function readTime(text: string): Date | undefined {
  return parseIso8601DateTime(text.trim(), 'utc');
}

/** Null or missing is absent; any other JSON value is taken as its text. */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

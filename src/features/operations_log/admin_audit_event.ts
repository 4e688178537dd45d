/*
 * Holds one log entry in the form the app works with. Data enters through the static factory,
 * which turns the wire type text into an enum member, and the constructor then gives each absent
 * field its default except the purchase id. The getters derive the customer label and the
 * cancellation offer from those fields on each read. Fields are readonly, so filling in a login
 * identifier yields a new event built from a full copy of the old one.
 */
import { ValueObject } from '../../core/equality/value_equality.ts';
import { AdminAuditEventType, adminAuditEventTypeFromWire } from './admin_audit_event_type.ts';
import type { AdminAuditEventModel } from './admin_audit_event_model.ts';
import { unsetEventTime } from './admin_audit_event_model.ts';

export interface AdminAuditEventFields {
  readonly id?: string;
  readonly type?: AdminAuditEventType;
  readonly customerId?: string;
  readonly loginIdentifier?: string;
  readonly occurredAt?: Date;
  readonly canCancel?: boolean;
  readonly purchaseId?: number | undefined;
  readonly stampsCount?: number;
}

/** One entry of the operations log. */
export class AdminAuditEvent extends ValueObject {
  readonly id: string;
  readonly type: AdminAuditEventType;
  readonly customerId: string;
  readonly loginIdentifier: string;
  readonly occurredAt: Date;
  readonly canCancel: boolean;
  readonly purchaseId: number | undefined;
  readonly stampsCount: number;

  constructor(fields: AdminAuditEventFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.type = fields.type ?? AdminAuditEventType.unknown;
    this.customerId = fields.customerId ?? '';
    this.loginIdentifier = fields.loginIdentifier ?? '';
    this.occurredAt = fields.occurredAt ?? unsetEventTime;
    this.canCancel = fields.canCancel ?? false;
    // No default here: undefined has to stay distinct from a real id, because
    // offersStampCancellation tests for it. An id of 0 counts as present.
    this.purchaseId = fields.purchaseId;
    this.stampsCount = fields.stampsCount ?? 0;
  }

  static fromModel(model: AdminAuditEventModel): AdminAuditEvent {
    return new AdminAuditEvent({
      id: model.id,
      type: adminAuditEventTypeFromWire(model.type),
      customerId: model.customerId,
      loginIdentifier: model.loginIdentifier,
      occurredAt: model.createdAt,
      canCancel: model.canCancel,
      purchaseId: model.purchaseId,
      stampsCount: model.stampsCount,
    });
  }

  /**
   * A new field belongs here as well as in the constructor, fromModel and fields(); left out here,
   * it is missing from the values given for comparison.
   */
  get equalityProps(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.customerId,
      this.loginIdentifier,
      this.occurredAt,
      this.canCancel,
      this.purchaseId,
      this.stampsCount,
    ];
  }

  /** Who the entry is about: the login identifier, else the customer id (may be empty). */
  get entryCustomerLabel(): string {
    const login = this.loginIdentifier.trim();
    return login !== '' ? login : this.customerId.trim();
  }

  /** A recorded stamp that the server still lets staff take back. */
  get offersStampCancellation(): boolean {
    return (
      this.type === AdminAuditEventType.stampRecorded &&
      this.canCancel &&
      this.purchaseId !== undefined
    );
  }

  /** Fills a missing login identifier; an event that has its own keeps it. */
  withLoginIdentifier(identifier: string | undefined): AdminAuditEvent {
    const trimmed = identifier?.trim() ?? '';
    // Returning this keeps the same instance when nothing changes; a login identifier of blanks
    // counts as missing and is replaced.
    if (trimmed === '' || this.loginIdentifier.trim() !== '') return this;
    // The override must follow the spread, or the old identifier would win.
    return new AdminAuditEvent({ ...this.fields(), loginIdentifier: trimmed });
  }

  /**
   * The constructor's fields are all optional, so one forgotten here would compile and silently
   * fall back to its default in the copy.
   */
  private fields(): AdminAuditEventFields {
    return {
      id: this.id,
      type: this.type,
      customerId: this.customerId,
      loginIdentifier: this.loginIdentifier,
      occurredAt: this.occurredAt,
      canCancel: this.canCancel,
      purchaseId: this.purchaseId,
      stampsCount: this.stampsCount,
    };
  }
}

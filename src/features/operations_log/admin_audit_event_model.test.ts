/*
 * Checks the path of a log entry from raw JSON to the event shown in the app, starting with the
 * small JSON readers and ending with the event's own rules. Most parsing cases go through both
 * conversion steps at once, so a failure may come from the key lookup in the model or from the
 * mapping into the event. The last suite builds events directly, without JSON, and also covers the
 * model's identity copy.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/network/json_value.ts';
import { AdminAuditEvent } from './admin_audit_event.ts';
import { AdminAuditEventModel, unsetEventTime } from './admin_audit_event_model.ts';
import { asJsonObject, readJsonInt } from './json_readers.ts';

/**
 * Runs both conversions, so expectations can use the enum member 'stampRecorded' although the JSON
 * holds 'stamp_recorded'.
 */
const eventOf = (json: JsonObject) =>
  AdminAuditEvent.fromModel(AdminAuditEventModel.fromJson(json));

describe('readJsonInt and asJsonObject', () => {
  // Fractions are cut toward zero rather than rounded down: -2.5 gives -2, not -3. Text must be an
  // integer with no leading blank, so '12' is read but ' 12' is not.
  it.each([
    [3.9, 3],
    [-2.5, -2],
    ['12', 12],
    [' 12', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readJsonInt(value)).toBe(expected);
  });

  it('copies an object and gives an empty map for anything else', () => {
    const source = { a: 1 };
    const copy = asJsonObject(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // An array is also an object to typeof, so [1] is the case that a plain typeof check would let
    // through.
    expect([asJsonObject([1]), asJsonObject('x'), asJsonObject(null)]).toEqual([{}, {}, {}]);
  });
});

describe('AdminAuditEventModel.fromJson', () => {
  it('reads the fields of a full entry as the server sends it', () => {
    // The numeric id 41 is expected back as the text '41', while the purchase id is taken from
    // subject.id and stays a number.
    const event = eventOf({
      id: 41,
      event_type: 'stamp_recorded',
      customer_id: 'c-1',
      login_identifier: 'ZS100002',
      created_at: '2026-03-10T09:30:00.000Z',
      can_cancel: true,
      subject: { type: 'purchase', id: 7 },
      details: { stamps_count: 3 },
    });
    expect(event).toEqual(
      new AdminAuditEvent({
        id: '41',
        type: 'stampRecorded',
        customerId: 'c-1',
        loginIdentifier: 'ZS100002',
        occurredAt: new Date('2026-03-10T09:30:00.000Z'),
        canCancel: true,
        purchaseId: 7,
        stampsCount: 3,
      }),
    );
    expect(event.offersStampCancellation).toBe(true);
  });

  // Each row isolates one rule of key order or conversion. With subject.id 'x' and subject_id 9,
  // the lookup settles on 'x', which is no integer, so the result is undefined and 9 is never
  // tried. A null value does not settle the lookup, so the customer id moves on to 'd-1'. The
  // timestamp 1,700,000,000 is in seconds and becomes 1,700,000,000,000 milliseconds.
  it.each<[string, JsonObject, Partial<Record<keyof AdminAuditEvent, unknown>>]>([
    [
      '"event_type" wins over "type"',
      { event_type: 'stamp_recorded', type: 'reward_earned' },
      { type: 'stampRecorded' },
    ],
    ['a wire value in capitals is unknown', { event_type: 'STAMP_RECORDED' }, { type: 'unknown' }],
    ['no type at all is unknown', {}, { type: 'unknown' }],
    [
      'the purchase id from the earned-from text',
      { details: { earned_from_purchase_id: '42' } },
      { purchaseId: 42 },
    ],
    [
      'the subject id wins over "subject_id"',
      { subject: { id: 7 }, subject_id: 9 },
      { purchaseId: 7 },
    ],
    [
      'a first purchase id that is no integer stops the search',
      { subject: { id: 'x' }, subject_id: 9 },
      { purchaseId: undefined },
    ],
    [
      'the customer nested in "customer"',
      { customer: { uuid: 'u-9', login_identifier: 'ZS1' } },
      { customerId: 'u-9', loginIdentifier: 'ZS1' },
    ],
    [
      'a null key is skipped for the next one',
      { customer_id: null, details: { customer_id: 'd-1' } },
      { customerId: 'd-1' },
    ],
    ['no time gives the unset date', {}, { occurredAt: unsetEventTime }],
    [
      'a time that cannot be read gives the unset date',
      { created_at: 'soon', occurred_at: 5 },
      { occurredAt: unsetEventTime },
    ],
    [
      'a time in seconds',
      { timestamp: 1_700_000_000 },
      { occurredAt: new Date(1_700_000_000_000) },
    ],
    [
      'the stamp number stands in for a missing count',
      { details: { stamp_number: 4 } },
      { stampsCount: 4 },
    ],
    ['"can_cancel" in the details', { details: { can_cancel: true } }, { canCancel: true }],
  ])('%s', (_case, json, expected) => {
    // Only the fields named in the row are compared; the others may hold whatever the defaults
    // give.
    expect(eventOf(json)).toMatchObject(expected);
  });

  it('leaves a "can_cancel" of another JSON type to the request guard', () => {
    // Unlike a number or time that cannot be read, which leaves the default, a flag of the wrong
    // type makes the whole parse throw.
    expect(() => AdminAuditEventModel.fromJson({ can_cancel: 'yes' })).toThrow(TypeError);
  });
});

describe('AdminAuditEvent', () => {
  // Shared by several tests below; this works because withLoginIdentifier never changes the event
  // it is called on.
  const recorded = new AdminAuditEvent({ type: 'stampRecorded', canCancel: true, purchaseId: 3 });

  // Each false row breaks exactly one of the three conditions, so dropping any one of them from
  // the getter fails a row.
  it.each([
    ['a cancellable recorded stamp', recorded, true],
    ['without purchase id', new AdminAuditEvent({ type: 'stampRecorded', canCancel: true }), false],
    ['not cancellable', new AdminAuditEvent({ type: 'stampRecorded', purchaseId: 3 }), false],
    [
      'a cancelled stamp',
      new AdminAuditEvent({ type: 'stampCancelled', canCancel: true, purchaseId: 3 }),
      false,
    ],
  ])('offers stamp cancellation for %s: %s', (_case, event, offered) => {
    expect(event.offersStampCancellation).toBe(offered);
  });

  it('labels the customer by login identifier, else by id, trimmed', () => {
    expect(
      new AdminAuditEvent({ loginIdentifier: ' ZS1 ', customerId: 'c' }).entryCustomerLabel,
    ).toBe('ZS1');
    expect(
      new AdminAuditEvent({ loginIdentifier: '  ', customerId: ' c ' }).entryCustomerLabel,
    ).toBe('c');
    expect(new AdminAuditEvent().entryCustomerLabel).toBe('');
  });

  it('fills a missing login identifier only', () => {
    expect(recorded.withLoginIdentifier('  ZS100002 ').loginIdentifier).toBe('ZS100002');
    const own = new AdminAuditEvent({ loginIdentifier: 'ZS1' });
    // toBe compares identity: the event itself must come back, not an equal copy.
    expect(own.withLoginIdentifier('ZS2')).toBe(own);
    expect(recorded.withLoginIdentifier('   ')).toBe(recorded);
  });

  it('keeps every field through the identity copy of the model', () => {
    const model = AdminAuditEventModel.fromJson({
      id: 1,
      event_type: 'stamp_recorded',
      stamps_count: 2,
    });
    // The arguments are positional: false, undefined and 2 are the cancel flag, the purchase id
    // and the stamp count, which must survive while the two identity values change.
    expect(model.withIdentity('c-2', 'ZS2')).toEqual(
      new AdminAuditEventModel(
        '1',
        'stamp_recorded',
        'c-2',
        'ZS2',
        unsetEventTime,
        false,
        undefined,
        2,
      ),
    );
  });
});

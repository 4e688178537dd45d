/*
 * Checks the stored JSON form of one entry in both directions: the exact fields written, and what
 * reading makes of complete, odd or damaged values. The clock given to the reader stands years
 * after the entries' own time, so a fallback to it is plain in the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { PendingOperation } from './pending_operation.ts';
import { PendingOperationKind } from './pending_operation_kind.ts';

const now = new Date('2030-05-06T07:08:09.010Z');
const clock = () => now;
const createdAt = new Date('2026-12-21T10:11:12.345Z');

/**
 * Supplies a key, without which `fromJson` gives nothing; a key in `json` wins because it is
 * spread later.
 */
function read(json: Record<string, unknown>): PendingOperation | undefined {
  return PendingOperation.fromJson({ key: 'k-1', ...json }, clock);
}

describe('PendingOperation stored form', () => {
  it('writes a stamp entry with its customer, a null payload hash and an empty extra', () => {
    const stamp = new PendingOperation({
      kind: PendingOperationKind.purchase,
      key: 'a3c1',
      createdAt,
      customerId: 'c-7',
    });
    expect(stamp.toJson()).toEqual({
      kind: 'purchase',
      key: 'a3c1',
      created_at: '2026-12-21T10:11:12.345Z',
      customer_id: 'c-7',
      payload_hash: null,
      extra: {},
    });
    // The missing hash is written as null and read back as undefined, so the entry survives the
    // trip through JSON text equal to the first.
    expect(PendingOperation.fromJson(JSON.parse(JSON.stringify(stamp.toJson())), clock)).toEqual(
      stamp,
    );
  });

  it('reads back every field written, extra included', () => {
    const entry = new PendingOperation({
      kind: PendingOperationKind.stampCancellation,
      key: 'k-9',
      createdAt,
      customerId: undefined,
      payloadHash: 'h',
      extra: { stamp_id: 12, reason: 'wrong customer', nested: { ok: true } },
    });
    const back = PendingOperation.fromJson(JSON.parse(JSON.stringify(entry.toJson())), clock);
    expect(back?.equals(entry)).toBe(true);
  });

  // Names are matched exactly, capitals included; whatever does not match falls back to a purchase
  // instead of losing the entry.
  it.each([
    ['a name of no member', 'refund', PendingOperationKind.purchase],
    ['a member name in capitals', 'REWARDREDEMPTION', PendingOperationKind.purchase],
    ['no text', 3, PendingOperationKind.purchase],
    ['missing', undefined, PendingOperationKind.purchase],
    ['an exact member name', 'rewardRedemption', PendingOperationKind.rewardRedemption],
    ['customerRegister', 'customerRegister', PendingOperationKind.customerRegister],
  ])('reads a kind that is %s', (_, kind, expected) => {
    expect(read({ kind })?.kind).toBe(expected);
  });

  // The number is first turned into its digits as text, which is no ISO time, so it gives the
  // clock's time. 30 February is refused rather than rolled over into March, and 10:00 at +02:00
  // becomes 08:00 UTC.
  it.each([
    ['not a time', 'yesterday', now],
    ['an impossible date', '2026-02-30T00:00:00Z', now],
    ['an impossible hour', '2026-02-10T24:30:00Z', now],
    ['a number', 1767225600000, now],
    ['missing', undefined, now],
    ['a time with an offset', '2026-01-01T10:00:00+02:00', new Date('2026-01-01T08:00:00Z')],
    ['a time without a zone, read as UTC', '2026-01-01T10:00:00', new Date('2026-01-01T10:00:00Z')],
  ])('reads a created_at that is %s', (_, created_at, expected) => {
    expect(read({ created_at })?.createdAt).toEqual(expected);
  });

  it('writes an entry made with an invalid time without throwing, at the time it was made', () => {
    // The constructor replaces an invalid time with the system's current time and takes no clock,
    // so the system time itself is set here.
    vi.useFakeTimers({ now });
    try {
      const entry = new PendingOperation({
        kind: PendingOperationKind.purchase,
        key: 'k-2',
        createdAt: new Date(Number.NaN),
      });
      expect(entry.toJson().created_at).toBe(now.toISOString());
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a missing key', {}],
    ['an empty key', { key: '' }],
    ['a null key', { key: null }],
  ])('gives no entry for %s', (_, json) => {
    expect(PendingOperation.fromJson(json, clock)).toBeUndefined();
  });

  it('takes other JSON values as their text and ignores an extra that is not an object', () => {
    // 42 and 7 become text, null means absent, and an array does not count as an object, so the
    // extra is empty.
    const entry = read({ key: 42, customer_id: 7, payload_hash: null, extra: [1, 2] });
    expect(entry).toMatchObject({ key: '42', customerId: '7', payloadHash: undefined, extra: {} });
  });
});

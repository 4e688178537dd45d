import { afterEach, describe, expect, it, vi } from 'vitest';
import { PendingOperation } from '../journal/pending_operation.ts';
import { PendingOperationKind } from '../journal/pending_operation_kind.ts';
import { earlierStampReadLimitMs, newestStampOf } from './earlier_stamp.ts';

/**
 * Only the minute varies in the UTC timestamp, so it alone decides which entry is newer.
 */
const entry = (key: string, kind: PendingOperationKind, customerId: string, minute: number) =>
  new PendingOperation({
    kind,
    key,
    customerId,
    createdAt: new Date(Date.UTC(2027, 0, 4, 10, minute)),
  });

describe('the customer stamp left in the journal', () => {
  afterEach(() => vi.useRealTimers());

  it("is the customer's newest stamp: another customer's, or another kind, is not", async () => {
    const journal = {
      load: async () => [
        entry('older', PendingOperationKind.purchase, 'c-1', 1),
        entry('newest', PendingOperationKind.purchase, 'c-1', 3),
        entry('redemption', PendingOperationKind.rewardRedemption, 'c-1', 4),
        entry('other', PendingOperationKind.purchase, 'c-2', 5),
      ],
    };
    // Minutes 4 and 5 are later than 3, so dropping either the kind or the customer check would
    // change the key.
    expect((await newestStampOf(journal, 'c-1'))?.key).toBe('newest');
    expect(await newestStampOf(journal, 'c-3')).toBeUndefined();
  });

  it('is none when the journal does not answer within the limit, or fails', async () => {
    vi.useFakeTimers();
    // The limit's timer starts inside this call, so fake timers must already be installed.
    const lookup = newestStampOf({ load: () => new Promise(() => {}) }, 'c-1');
    await vi.advanceTimersByTimeAsync(earlierStampReadLimitMs);
    expect(await lookup).toBeUndefined();
    vi.useRealTimers();
    expect(await newestStampOf({ load: () => Promise.reject(new Error('no')) }, 'c-1')).toBe(
      undefined,
    );
  });
});

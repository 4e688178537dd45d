/*
 * Runs several journals over one in-memory store and one lock, each standing for a window, and
 * checks what they tell one another. A test opens windows through `origin`, makes one refuse its
 * writes, then looks at another window's journal or at the stored text. Messages arrive later than
 * the call that posts them, so a test either waits for `delivered` or opens a window whose first
 * load waits for the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed } from '../../core/failures/failure_or.ts';
import { CacheWriteFailure } from '../../core/failures/failure.ts';
import type { SecureCache } from '../../core/storage/secure_cache.ts';
import { SecureCacheImpl } from '../../core/storage/secure_cache_impl.ts';
import { InMemoryExclusiveLock } from '../../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { InMemoryWindows } from '../../platform/testing/in_memory_window_channels.ts';
import { PendingOperation } from './pending_operation.ts';
import { decodePendingOperations, PendingOperationJournal } from './pending_operation_journal.ts';
import { journalWindowChannelName } from './journal_windows.ts';
import { PendingOperationKind } from './pending_operation_kind.ts';

const createdAt = new Date('2026-12-21T09:00:00.000Z');
const entry = (key: string) =>
  new PendingOperation({ kind: PendingOperationKind.purchase, key, createdAt });
const keysOf = (entries: readonly PendingOperation[]) => entries.map((each) => each.key);
/** Lets the messages posted so far reach the other windows. */
const delivered = () => new Promise((done) => setTimeout(done, 0));

/** The windows of one origin: one store and one lock shared, each window its own journal. */
function origin() {
  // Created once per origin and captured by `open`, so windows of one origin share them while two
  // tests never do.
  const storage = new InMemorySecureStorage();
  const lock = new InMemoryExclusiveLock();
  const windows = new InMemoryWindows();
  // A test that depends on the answers to the opening ask passes 50, which leaves them time to
  // arrive before the first load.
  const open = (answerLimitMs = 5) => {
    const window = windows.window();
    const cache = new SecureCacheImpl(storage);
    let refusing = false;
    // This window's writes fail while it refuses, as a full disk refuses one page's write.
    const store: SecureCache = {
      read: (key) => cache.read(key),
      // The refusal is a returned failure, not a throw. Reads still reach the shared store, so a
      // refusing window sees what the others wrote.
      write: async (key, value) =>
        refusing ? failed(new CacheWriteFailure('disk full')) : cache.write(key, value),
      delete: (key) => cache.delete(key),
      setAside: (key, aside) => cache.setAside(key, aside),
    };
    const journal = new PendingOperationJournal(store, lock, {
      now: () => createdAt,
      windows: window.channels(journalWindowChannelName),
      windowsAnswerLimitMs: answerLimitMs,
    });
    return {
      journal,
      close: window.close,
      refuse: (on: boolean) => (refusing = on),
    };
  };
  // Decodes the raw stored text instead of asking a journal, because `load` would mix in entries
  // held only in memory.
  const storedKeys = () =>
    keysOf(decodePendingOperations(storage.entries.get('pending_operations'), () => createdAt));
  return { open, storedKeys };
}

// `delivered` and the windows' own waits need real timers, so a test with fake ones must not leave
// them behind.
afterEach(() => vi.useRealTimers());

describe('PendingOperationJournal between windows', () => {
  it('has an entry one window could not store held by the others, and stored by the first write any of them can make', async () => {
    const { open, storedKeys } = origin();
    const [a, b] = [open(), open()];
    a.refuse(true);
    expect(await a.journal.upsert(entry('held'))).toBe('heldInMemory');
    await delivered();
    expect(keysOf(await b.journal.load())).toEqual(['held']);
    expect(storedKeys()).toEqual([]);

    // This write takes along the entry b holds for a, which is why the stored list has two entries
    // after one upsert.
    expect(await b.journal.upsert(entry('other'))).toBe('stored');
    expect(storedKeys()).toEqual(['held', 'other']);
    await delivered();
    // Window a still refuses its writes, so it lets go only because b told it that this very send
    // is stored.
    expect(a.journal.isHeldInMemory('held')).toBe(false);
    a.close();
    expect(keysOf(await b.journal.load())).toEqual(['held', 'other']);
  });

  it('asks, when it opens, what the others hold, and reads it in its first load', async () => {
    const { open } = origin();
    const a = open();
    a.refuse(true);
    await a.journal.upsert(entry('held'));
    // The message about the held entry was posted before this window existed; only the answer to
    // its own ask can bring the entry.
    const opened = open(50);
    expect(keysOf(await opened.journal.load())).toEqual(['held']);
  });

  it('learns, when it opens, of removals the store could not take, and never reads those entries back', async () => {
    const { open, storedKeys } = origin();
    const a = open();
    await a.journal.upsert(entry('settled'));
    a.refuse(true);
    await a.journal.remove('settled');
    // The refused write leaves the settled entry in the store, so a new window can learn of the
    // removal only from a.
    expect(storedKeys()).toEqual(['settled']);
    const opened = open(50);
    expect(await opened.journal.load()).toEqual([]);
    await opened.journal.upsert(entry('next'));
    expect(storedKeys()).toEqual(['next']);
  });

  it('leaves a window already open to the removals it heard: a send of the key since stays', async () => {
    const { open } = origin();
    const [a, b] = [open(), open()];
    await a.journal.upsert(entry('k'));
    await b.journal.remove('k');
    await delivered();
    // The device clock set back an hour, the key is sent again, and the store refuses it.
    a.refuse(true);
    // The new send is dated 08:00, before the 09:00 send that b settled. Taking that removal a
    // second time would therefore hide it.
    const hourBefore = new Date(createdAt.getTime() - 3_600_000);
    await a.journal.upsert(
      new PendingOperation({
        kind: PendingOperationKind.purchase,
        key: 'k',
        createdAt: hourBefore,
      }),
    );
    // The ask of this third window makes b repeat its removals, and a must ignore them because it
    // is no longer opening.
    await open(50).journal.load();
    expect(keysOf(await a.journal.load())).toEqual(['k']);
  });

  it('waits for their answers at most the limit before its first read', async () => {
    // Set before the window opens: its constructor starts the timer that ends the wait.
    vi.useFakeTimers();
    const { open } = origin();
    const alone = open(300);
    let loaded = false;
    void alone.journal.load().then(() => (loaded = true));
    // At 299 ms the load is still pending; the next millisecond reaches the limit of 300 and lets
    // it go on, though nobody answered.
    await vi.advanceTimersByTimeAsync(299);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });

  it('forgets an entry another window settled, and never writes it back', async () => {
    const { open, storedKeys } = origin();
    const [a, b] = [open(), open()];
    a.refuse(true);
    await a.journal.upsert(entry('settled'));
    await delivered();
    await b.journal.remove('settled');
    await delivered();
    expect(a.journal.isHeldInMemory('settled')).toBe(false);
    expect(await a.journal.load()).toEqual([]);
    // With writes allowed again, a stale copy in a's memory would be stored along with the next
    // entry.
    a.refuse(false);
    await a.journal.upsert(entry('next'));
    expect(storedKeys()).toEqual(['next']);
  });
});

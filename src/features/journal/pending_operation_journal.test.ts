/*
 * Checks a journal over an in-memory secure storage: what it makes of damaged text, how changes
 * rewrite the stored list, what it keeps in memory when the store refuses, and how overlapping
 * calls and sends of a key are kept apart. A test breaks the storage through its fields, calls the
 * journal, then compares the journal's answer with the text really stored. The two differ after a
 * refused write, when `load` also gives held entries and leaves out removed ones.
 */
import { describe, expect, it } from 'vitest';
import { SecureCacheImpl } from '../../core/storage/secure_cache_impl.ts';
import { InMemoryExclusiveLock } from '../../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemorySecureStorage } from '../../platform/testing/in_memory_secure_storage.ts';
import { PendingOperation } from './pending_operation.ts';
import { decodePendingOperations, PendingOperationJournal } from './pending_operation_journal.ts';
import { PendingOperationKind } from './pending_operation_kind.ts';

/**
 * The place of the journal's whole list in the storage; tests plant and read raw text here, past
 * the journal.
 */
const storageKey = 'pending_operations';
const createdAt = new Date('2026-12-21T09:00:00.000Z');

function entry(key: string, kind: PendingOperationKind = PendingOperationKind.purchase) {
  return new PendingOperation({ kind, key, createdAt, customerId: `customer-of-${key}` });
}

/**
 * Each journal gets its own lock, so only calls on the same journal take turns. A test passes its
 * own storage when it needs a slow one.
 */
function setUp(storage = new InMemorySecureStorage()) {
  const journal = new PendingOperationJournal(
    new SecureCacheImpl(storage),
    new InMemoryExclusiveLock(),
    { now: () => createdAt },
  );
  return { storage, journal };
}

/**
 * Names the kind as well, since one key may stand in the list once per kind.
 */
function keysOf(entries: readonly PendingOperation[]): string[] {
  return entries.map((stored) => `${stored.kind}:${stored.key}`);
}

describe('PendingOperationJournal reading', () => {
  it.each([
    ['an empty text', ''],
    ['the text of a JSON object', '{"key":"a"}'],
    ['text that is not JSON', '[{"key":'],
    ['a list of a number, a text and an entry without a key', '[1,"a",{"key":""}]'],
  ])('reads %s as an empty journal', async (_, text) => {
    const { storage, journal } = setUp();
    // The last case is a valid list whose elements are each unusable: two are no objects and the
    // third has an empty key.
    storage.entries.set(storageKey, text);
    expect(await journal.load()).toEqual([]);
  });

  it('reads a store that was never written, or cannot be read, as an empty journal', async () => {
    const { storage, journal } = setUp();
    expect(await journal.load()).toEqual([]);
    // A usable entry is stored first, so the empty result below comes from the failed read and not
    // from an empty store.
    storage.entries.set(storageKey, JSON.stringify([entry('a').toJson()]));
    storage.readError = new Error('keystore locked');
    expect(await journal.load()).toEqual([]);
  });

  it('keeps the usable entries of a mixed list, in their order', async () => {
    const { storage, journal } = setUp();
    // Entry b has no time and entry a has neither a kind nor a readable time, yet both are kept, a
    // as a purchase. Only null and the element without a key drop out.
    storage.entries.set(
      storageKey,
      JSON.stringify([
        { key: 'b', kind: 'stampCancellation' },
        null,
        { kind: 'purchase' },
        { key: 'a', created_at: 'soon', extra: 'none' },
      ]),
    );
    expect(keysOf(await journal.load())).toEqual(['stampCancellation:b', 'purchase:a']);
  });

  it('replaces undecodable stored text on the next write', async () => {
    const { storage, journal } = setUp();
    storage.entries.set(storageKey, 'garbage');
    await journal.upsert(entry('a'));
    // Text that can be read but not decoded is simply overwritten; only a value that cannot be
    // decrypted is set aside, as tested further down.
    expect(JSON.parse(storage.entries.get(storageKey) ?? '')).toEqual([entry('a').toJson()]);
  });
});

describe('PendingOperationJournal changes', () => {
  it('stores the list as one JSON text of entries in journal order', async () => {
    const { storage, journal } = setUp();
    await journal.upsert(entry('a'));
    await journal.upsert(entry('b', PendingOperationKind.rewardRedemption));
    expect(JSON.parse(storage.entries.get(storageKey) ?? '')).toEqual([
      {
        kind: 'purchase',
        key: 'a',
        created_at: '2026-12-21T09:00:00.000Z',
        customer_id: 'customer-of-a',
        payload_hash: null,
        extra: {},
      },
      {
        kind: 'rewardRedemption',
        key: 'b',
        created_at: '2026-12-21T09:00:00.000Z',
        customer_id: 'customer-of-b',
        payload_hash: null,
        extra: {},
      },
    ]);
  });

  it('replaces an entry of the same kind and key and moves it to the end', async () => {
    const { journal } = setUp();
    await journal.save([entry('a'), entry('b')]);
    const replacement = new PendingOperation({
      kind: PendingOperationKind.purchase,
      key: 'a',
      createdAt: new Date('2026-12-22T00:00:00Z'),
    });
    // The new entry takes the whole place of the old one: it has no customer, and the old customer
    // must not be merged into it.
    await journal.upsert(replacement);
    const loaded = await journal.load();
    expect(keysOf(loaded)).toEqual(['purchase:b', 'purchase:a']);
    expect(loaded[1]?.equals(replacement)).toBe(true);
  });

  it('adds a second entry for the same key under another kind', async () => {
    const { journal } = setUp();
    await journal.upsert(entry('a'));
    await journal.upsert(entry('a', PendingOperationKind.stampCancellation));
    expect(keysOf(await journal.load())).toEqual(['purchase:a', 'stampCancellation:a']);
  });

  it('removes every entry with the key whatever its kind, and rewrites an unknown key unchanged', async () => {
    const { storage, journal } = setUp();
    await journal.save([entry('a'), entry('b'), entry('a', PendingOperationKind.rewardRedemption)]);
    await journal.remove('a');
    expect(keysOf(await journal.load())).toEqual(['purchase:b']);
    const before = storage.entries.get(storageKey);
    const writes = storage.writeCount;
    // An unknown key still costs one write, but the text written is identical.
    await journal.remove('zzz');
    expect(storage.writeCount).toBe(writes + 1);
    expect(storage.entries.get(storageKey)).toBe(before);
  });

  it('sets a journal that can never be decrypted aside and journals afresh', async () => {
    const { storage, journal } = setUp();
    await journal.save([entry('lost')]);
    const unreadable = storage.entries.get(storageKey);
    // Unlike `readError`, which stands for a passing failure, this marks the stored value as lost
    // for good. An upsert may then start a new list instead of holding its entry in memory.
    storage.unreadableKeys.add(storageKey);
    await journal.upsert(entry('a'));
    storage.unreadableKeys.clear();
    // This second upsert must add to the fresh list, not begin another one, so exactly one aside
    // key is expected.
    await journal.upsert(entry('b'));

    expect(keysOf(await journal.load())).toEqual(['purchase:a', 'purchase:b']);
    const asideKeys = [...storage.entries.keys()].filter((key) => key !== storageKey);
    expect(asideKeys).toHaveLength(1);
    expect(asideKeys[0]).toMatch(/^pending_operations\./);
    // The old value is kept unchanged under a key made of the storage key, a dot and a suffix.
    expect(storage.entries.get(asideKeys[0] ?? '')).toBe(unreadable);
  });
});

describe('PendingOperationJournal when the store refuses', () => {
  // A failed read has to stop the write too: a list built without knowing the stored entries would
  // erase them.
  const failures = [
    ['its read', (storage: InMemorySecureStorage) => (storage.readError = new Error('locked'))],
    ['its write', (storage: InMemorySecureStorage) => (storage.writeError = new Error('full'))],
  ] as const;

  it.each(failures)(
    'holds an upsert in memory when %s fails, writing nothing, until a later write stores it',
    async (_, refuse) => {
      const { storage, journal } = setUp();
      await journal.save([entry('a')]);
      const stored = storage.entries.get(storageKey);
      refuse(storage);
      expect(await journal.upsert(entry('b'))).toBe('heldInMemory');
      expect(storage.entries.get(storageKey)).toBe(stored);
      expect(journal.isHeldInMemory('b')).toBe(true);
      // Clears both errors, so the same body serves either failure.
      storage.readError = storage.writeError = undefined;
      // The stored entry comes first and the held one after it, the order in which the next write
      // stores them.
      expect(keysOf(await journal.load())).toEqual(['purchase:a', 'purchase:b']);

      expect(await journal.upsert(entry('c'))).toBe('stored');
      expect(journal.isHeldInMemory('b')).toBe(false);
      expect(
        keysOf(decodePendingOperations(storage.entries.get(storageKey), () => createdAt)),
      ).toEqual(['purchase:a', 'purchase:b', 'purchase:c']);
    },
  );

  it('gives the held entries alone when the store cannot be read', async () => {
    const { storage, journal } = setUp();
    await journal.save([entry('a')]);
    storage.writeError = new Error('full');
    await journal.upsert(entry('b'));
    // Entry a is stored but unreadable now, and b never reached the store, so memory alone
    // answers.
    storage.readError = new Error('locked');
    expect(keysOf(await journal.load())).toEqual(['purchase:b']);
  });

  const readable = () => {};
  const unreadable = (storage: InMemorySecureStorage) => (storage.readError = new Error('locked'));
  // Each row gives the state of the store, the key asked for and the expected outcome: a key,
  // undefined for no entry, or a failure.
  it.each<[string, (storage: InMemorySecureStorage) => void, string, string | undefined]>([
    ['a stored entry', readable, 'a', 'a'],
    ['nothing for a key it does not have', readable, 'b', undefined],
    ['an entry held in memory', readable, 'held', 'held'],
    ['a failure for a stored one when the store cannot be read', unreadable, 'a', 'failure'],
    ['an entry held in memory when the store cannot be read', unreadable, 'held', 'held'],
  ])('reads one entry: %s', async (_, refuse, key, read) => {
    const { storage, journal } = setUp();
    await journal.save([entry('a')]);
    // Only the upsert of `held` meets this error. It is cleared again so that `refuse` alone
    // decides how the store behaves for the read.
    storage.writeError = new Error('full');
    await journal.upsert(entry('held'));
    storage.writeError = undefined;
    refuse(storage);
    const found = await journal.entryOf(PendingOperationKind.purchase, key);
    // A store that cannot be read is kept apart from a key that has no entry: taking the first for
    // the second would treat an unconfirmed operation as unknown.
    expect(found.kind === 'failure' ? 'failure' : found.value?.key).toBe(read);
  });

  it("holds a later send in place of the key's earlier one", async () => {
    const { storage, journal } = setUp();
    await journal.upsert(entry('a'));
    storage.writeError = new Error('full');
    // Five minutes later but of the same kind and key, so the held send hides the stored one and
    // the load gives one entry, not two.
    const resent = entry('a').withCreatedAt(new Date('2026-12-21T09:05:00.000Z'));
    await journal.upsert(resent);
    const loaded = await journal.load();
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.equals(resent)).toBe(true);
  });

  it.each(failures)(
    'forgets a removed entry for good when %s fails, and never writes it back',
    async (_, refuse) => {
      const { storage, journal } = setUp();
      await journal.save([entry('a'), entry('b')]);
      // Refuses writes under the journal's key just long enough to leave `held` in memory;
      // `refuse` then brings the failure being tested.
      storage.writeErrorsByKey.set(storageKey, new Error('full'));
      await journal.upsert(entry('held'));
      storage.writeErrorsByKey.clear();
      refuse(storage);
      // Neither removal reaches the store, whose text still lists a. The journal has to remember
      // the removal and leave the entry out of later loads.
      await journal.remove('a');
      await journal.remove('held');
      expect(journal.isHeldInMemory('held')).toBe(false);
      storage.readError = storage.writeError = undefined;
      expect(keysOf(await journal.load())).toEqual(['purchase:b']);
      // The next write that succeeds also cleans the store: a is gone from the text, and `held` is
      // not added to it.
      await journal.upsert(entry('c'));
      expect(
        keysOf(decodePendingOperations(storage.entries.get(storageKey), () => createdAt)),
      ).toEqual(['purchase:b', 'purchase:c']);
    },
  );

  it('takes a key this page sends again after its removal as a new entry', async () => {
    const { journal } = setUp();
    await journal.upsert(entry('a'));
    await journal.remove('a');
    // The second send carries the same time as the first. A remembered removal covers sends up to
    // and including its time, so it would hide this one unless sending the key again forgets it.
    await journal.upsert(entry('a'));
    expect(keysOf(await journal.load())).toEqual(['purchase:a']);
  });

  it('dates a send anew only while the journal still has it', async () => {
    const { journal } = setUp();
    const later = new Date('2026-12-21T09:10:00.000Z');
    await journal.save([entry('a')]);
    // The first argument is the send expected in the journal, the second the one to put in its
    // place; the answer tells whether that happened.
    expect(await journal.replaceSend(entry('a'), entry('a').withCreatedAt(later))).toBe(true);
    expect((await journal.load())[0]?.createdAt).toEqual(later);
    await journal.remove('a');
    // The operation was settled in between, so a late change of date must not bring its entry
    // back.
    expect(await journal.replaceSend(entry('a'), entry('a').withCreatedAt(later))).toBe(false);
    expect(await journal.load()).toEqual([]);
  });
});

describe('PendingOperationJournal under concurrent callers', () => {
  // A store whose every access takes a different, repeatable time, so that unguarded
  // read-change-write sequences of concurrent callers really overlap.
  function slowStorage(): InMemorySecureStorage {
    let seed = 7;
    return new InMemorySecureStorage({
      latencyMs: () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % 4;
      },
    });
  }

  type Call = { readonly upsert: string } | { readonly remove: string };
  // Every third call removes the key upserted just before it: 0 adds k0, 1 adds k1, 2 removes k1.
  // The last call, 49, adds k49 with no removal after it. That leaves k0, k3 and so on to k48,
  // then k49, 18 keys in all.
  const calls = Array.from({ length: 50 }, (_, i): Call =>
    i % 3 === 2 ? { remove: `k${i - 1}` } : { upsert: `k${i}` },
  );
  // The same calls applied one after the other.
  const expected = calls
    .reduce<string[]>(
      (keys, call) =>
        'upsert' in call
          ? [...keys.filter((key) => key !== call.upsert), call.upsert]
          : keys.filter((key) => key !== call.remove),
      [],
    )
    .map((key) => `purchase:${key}`);

  it('loses no entry over 50 interleaved upserts and removes', async () => {
    const { journal } = setUp(slowStorage());
    // The calls start together without waiting for one another, yet the result must equal that of
    // running them in the order they were made.
    await Promise.all(
      calls.map((call) =>
        'upsert' in call ? journal.upsert(entry(call.upsert)) : journal.remove(call.remove),
      ),
    );
    expect(keysOf(await journal.load())).toEqual(expected);
  });

  // Shows that the test above can fail: without a lock, the same calls on the same kind of storage
  // do not reach the expected list.
  it('(control) the same calls as unguarded read-change-writes do lose entries', async () => {
    const storage = slowStorage();
    const cache = new SecureCacheImpl(storage);
    const unguarded = async (change: (keys: string[]) => string[]) => {
      // Another call may read the same list before this one writes, and the later write then
      // discards the earlier change.
      const read = await cache.read(storageKey);
      const keys = read.kind === 'success' ? (JSON.parse(read.value ?? '[]') as string[]) : [];
      await cache.write(storageKey, JSON.stringify(change(keys)));
    };
    await Promise.all(
      calls.map((call) =>
        'upsert' in call
          ? unguarded((keys) => [...keys, call.upsert])
          : unguarded((keys) => keys.filter((key) => key !== call.remove)),
      ),
    );
    const survivors = JSON.parse(storage.entries.get(storageKey) ?? '[]') as string[];
    // The control stores bare keys, so the kind is put in front to compare them with the expected
    // list.
    expect(survivors.map((key) => `purchase:${key}`)).not.toEqual(expected);
  });

  it('lets a load called after an upsert see it', async () => {
    const { journal } = setUp(slowStorage());
    const upsert = journal.upsert(entry('a'));
    // Called while the upsert is still under way, the load has to wait its turn behind it instead
    // of reading the old list.
    const loaded = journal.load();
    await upsert;
    expect(keysOf(await loaded)).toEqual(['purchase:a']);
  });
});

describe('PendingOperationJournal.holdSending', () => {
  it("keeps the key's entry from other checks until released, and lets other keys be checked", async () => {
    const { journal } = setUp();
    // The promise settles once the key is held and gives the function that ends the hold.
    const release = await journal.holdSending('owned');
    const check = async () => 'checked';
    // The check is skipped at once, not queued: if this call waited for the release, which comes
    // two steps later, the test would never end.
    expect(await journal.unlessSending('owned', check)).toEqual({ kind: 'held' });
    expect(await journal.unlessSending('other', check)).toEqual({ kind: 'ran', value: 'checked' });
    // Awaited so that the hold has ended before the key is checked again.
    await release();
    expect(await journal.unlessSending('owned', check)).toEqual({ kind: 'ran', value: 'checked' });
  });

  it('rejects when the lock cannot be had, holding nothing', async () => {
    const lock = new InMemoryExclusiveLock();
    // Replaces the method on this one lock, so every attempt to take it fails. The rejection must
    // reach the caller, who gets no release function and cannot take the key as held.
    lock.run = () => Promise.reject(new Error('locks refused'));
    const journal = new PendingOperationJournal(
      new SecureCacheImpl(new InMemorySecureStorage()),
      lock,
    );
    await expect(journal.holdSending('k')).rejects.toThrow('locks refused');
  });
});

import { CacheValueUnreadableFailure } from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { AppLogger } from '../../core/logging/app_logger.ts';
import { SecureCacheKeys, type SecureCache } from '../../core/storage/secure_cache.ts';
import type { ExclusiveLock, LockAttempt } from '../../platform/exclusive_lock/exclusive_lock.ts';
import type { WindowChannel } from '../../platform/window_channel/window_channel.ts';
import { HeldOperations, isSameSend } from './held_operations.ts';
import { JournalWindows } from './journal_windows.ts';
import { isJsonObject, PendingOperation, type JsonObject } from './pending_operation.ts';
import type { PendingOperationKind } from './pending_operation_kind.ts';

/** The name of the lock every tab of the app takes around one journal operation. */
export const journalLockName = 'zestra719.pending_operations';

/** The lock a page holds on one key while it journals and sends that key's request. */
export const sendingLockName = (key: string): string => `${journalLockName}.sending.${key}`;

/** Where a journal write left the entry: on the device, or only in the app's memory. */
export type JournalWrite = 'stored' | 'heldInMemory';

export interface PendingOperationJournalOptions {
  /** The time given to an entry whose stored time is unreadable. */
  now?: () => Date;
  logger?: AppLogger;
  /** The channel to the journals of the app's other windows. */
  windows?: WindowChannel;
  /** How long the journal waits for the other windows' held entries before its first read. */
  windowsAnswerLimitMs?: number;
}

/**
 * The on-device journal of staff operations sent without a known outcome, kept as one
 * JSON list in the encrypted store. Callers never see a failure: an unreadable journal
 * reads as empty, and an entry the store refuses is held in memory (and by the app's other
 * windows) until a later write stores it or it is settled, so that it is still checked; the
 * caller learns where its entry went.
 *
 * Every operation reads the whole list and writes it back, and counter screens and the
 * re-check call it at the same time; operations therefore run one at a time, in call
 * order, each reading only after the previous one has written. Other tabs of the app
 * share the store, so each operation also holds the origin-wide lock of the journal while
 * it runs; the page's own queue stays in front of it, keeping this page's call order.
 */
export class PendingOperationJournal {
  private readonly now: () => Date;
  private readonly logger: AppLogger | undefined;
  private readonly held = new HeldOperations();
  /**
   * When this page first read each entry whose stored time is unreadable: its time from then
   * on, so that every read gives the same entry.
   */
  private readonly firstReadAt = new Map<string, Date>();
  private readonly windows: JournalWindows | undefined;
  private tail: Promise<unknown>;

  constructor(
    private readonly secureCache: SecureCache,
    private readonly lock: ExclusiveLock,
    options: PendingOperationJournalOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.logger = options.logger;
    this.windows =
      options.windows === undefined
        ? undefined
        : new JournalWindows(options.windows, this.held, this.now, options.windowsAnswerLimitMs);
    // The first operation reads what the other windows hold only once they have answered.
    this.tail = this.windows?.opened ?? Promise.resolve();
  }

  /**
   * The entries in journal order, with those held in memory; only those when the store cannot
   * be read. A settled entry never comes back.
   */
  load(): Promise<PendingOperation[]> {
    return this.oneAtATime(async () => {
      const read = await this.readEntries();
      return this.held.over(read.kind === 'success' ? read.value : []);
    });
  }

  /**
   * The entry of the kind and key as `load()` has it, or undefined when the journal has none;
   * a failure when the store cannot be read and memory holds no such entry, so that an entry
   * the store did not give is not taken for one that is gone.
   */
  entryOf(
    kind: PendingOperationKind,
    key: string,
  ): Promise<FailureOr<PendingOperation | undefined>> {
    return this.oneAtATime(async () => {
      const read = await this.readEntries();
      const isIt = (each: PendingOperation) => each.kind === kind && each.key === key;
      const held = this.held.entries.find(isIt);
      if (held !== undefined) return success(held);
      if (read.kind === 'failure') return failed(read.failure);
      return success(this.held.over(read.value).find(isIt));
    });
  }

  /** Whether an entry of the key is held in memory only: closing the app would lose it. */
  isHeldInMemory(key: string): boolean {
    return this.held.holdsKey(key);
  }

  /** Replaces the stored list. */
  save(entries: readonly PendingOperation[]): Promise<void> {
    return this.oneAtATime(async () => void (await this.write(entries)));
  }

  /**
   * Records the entry at the end, in place of any entry of the same kind and key. Where the
   * store refuses it, the entry is held in memory.
   */
  upsert(entry: PendingOperation): Promise<JournalWrite> {
    return this.oneAtATime(async () => {
      // This page sends the key (again): it is an operation under way, whatever was settled.
      this.held.forgetRemoval(entry.key);
      return this.put(entry);
    });
  }

  /**
   * Writes a sent entry again as it was sent, so that a store lost meanwhile gets it back;
   * unless it was settled since (a removal this window knows of): a settled entry never
   * comes back.
   */
  writeBack(entry: PendingOperation): Promise<JournalWrite | 'settled'> {
    return this.oneAtATime(async () => (this.held.isRemoved(entry) ? 'settled' : this.put(entry)));
  }

  /**
   * Dates the entry of that send anew, only while the journal still has it: an entry settled
   * meanwhile is never written back. Gives whether it was there.
   */
  replaceSend(current: PendingOperation, next: PendingOperation): Promise<boolean> {
    return this.oneAtATime(async () => {
      const read = await this.readEntries();
      const entries = this.held.over(read.kind === 'success' ? read.value : []);
      if (!entries.some((each) => isSameSend(each, current))) return false;
      const stored = await this.storeChanged('replace', read, (all) =>
        all.map((each) => (isSameSend(each, current) ? next : each)),
      );
      if (!stored) this.holdInMemory(next);
      return true;
    });
  }

  /**
   * Runs `send`, which journals the key's operation and sends it, while holding the key's
   * origin-wide sending lock, so that the re-check of another page leaves its entry alone
   * until the answer is in. Two sends of one key, from any pages, run one after the other.
   */
  whileSending<T>(key: string, send: () => Promise<T>): Promise<T> {
    return this.lock.run(sendingLockName(key), send);
  }

  /**
   * Takes the key's sending lock and keeps it until the returned release is called: a screen
   * that shows the key's operation owns its entry from its first write until it is settled
   * or the screen is gone, and another page's re-check leaves it alone all that time. Web
   * Locks are not re-entrant, so the owner sends without asking for the lock again.
   * Settles once the lock is granted; rejects when it cannot be had. The release settles
   * once the lock is free again.
   */
  async holdSending(key: string): Promise<() => Promise<void>> {
    const release = await this.hold((task) => this.lock.run(sendingLockName(key), task));
    if (release === undefined) throw new Error('the sending lock settled without granting it');
    return release;
  }

  /**
   * Takes the key's sending lock only when no page holds or awaits it now, and keeps it until
   * the returned release is called: a screen adopting an entry left unconfirmed. Gives
   * undefined at once when the lock is taken.
   */
  holdSendingIfFree(key: string): Promise<(() => Promise<void>) | undefined> {
    return this.hold((task) => this.lock.runIfFree(sendingLockName(key), task));
  }

  /**
   * Runs `take` with a task that holds its lock until the returned release is called: once
   * the task has the lock, the release; undefined when `take` settles without running it.
   * The release settles once the lock is free again.
   */
  private async hold(
    take: (task: () => Promise<void>) => Promise<unknown>,
  ): Promise<(() => Promise<void>) | undefined> {
    let granted: () => void = () => {};
    const isGranted = new Promise<boolean>((resolve) => (granted = () => resolve(true)));
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const held = take(async () => {
      granted();
      await released;
    });
    if (!(await Promise.race([isGranted, held.then(() => false)]))) return undefined;
    return () => {
      release();
      return held.then(
        () => undefined,
        () => undefined,
      );
    };
  }

  /**
   * Runs `check` on the key's entry holding its sending lock, unless some page is sending
   * the key's request now: then gives `held` at once, without waiting for that answer.
   */
  unlessSending<T>(key: string, check: () => Promise<T>): Promise<LockAttempt<T>> {
    return this.lock.runIfFree(sendingLockName(key), check);
  }

  /**
   * Forgets every entry with the key, whatever its kind: in this window and in the others,
   * for good, even where the store keeps it because the removal could not be written.
   */
  remove(key: string): Promise<void> {
    return this.oneAtATime(async () => {
      const read = await this.readEntries();
      const known = [...(read.kind === 'success' ? read.value : []), ...this.held.entries];
      const upTo = Math.max(
        this.now().getTime(),
        ...known.filter((each) => each.key === key).map((each) => each.createdAt.getTime()),
      );
      this.held.remove(key, new Date(upTo));
      this.windows?.tellRemoved(key, new Date(upTo));
      await this.storeChanged('remove', read, (entries) =>
        entries.filter((each) => each.key !== key),
      );
    });
  }

  /** The entry in place of any of its kind and key; held in memory where the store refuses it. */
  private async put(entry: PendingOperation): Promise<JournalWrite> {
    const read = await this.readEntries();
    const stored = await this.storeChanged('upsert', read, (entries) => [
      ...entries.filter((each) => !(each.kind === entry.kind && each.key === entry.key)),
      entry,
    ]);
    return stored ? 'stored' : this.holdInMemory(entry);
  }

  private holdInMemory(entry: PendingOperation): JournalWrite {
    this.held.hold(entry);
    this.windows?.tellHeld([entry]);
    return 'heldInMemory';
  }

  /**
   * Writes the change of the journal as memory has it (the entries held in memory with the
   * stored ones); once the store has taken it, memory lets the held ones go. A read that
   * failed returned none of the stored entries, so writing a changed list back would erase
   * them: such a change is dropped and the stored journal stays as it was. Gives whether
   * the store took the change.
   */
  private async storeChanged(
    name: string,
    read: FailureOr<PendingOperation[]>,
    change: (entries: PendingOperation[]) => PendingOperation[],
  ): Promise<boolean> {
    if (read.kind === 'failure') {
      this.logger?.warning(`pending operations: ${name} not stored, ${read.failure.message}`);
      return false;
    }
    const held = this.held.entries;
    if (!(await this.write(change(this.held.over(read.value))))) return false;
    this.held.release(held);
    this.windows?.tellStored(held);
    return true;
  }

  private async readEntries(): Promise<FailureOr<PendingOperation[]>> {
    const read = await this.secureCache.read(SecureCacheKeys.pendingOperations);
    if (read.kind === 'success') {
      return success(decodePendingOperations(read.value, (element) => this.firstRead(element)));
    }
    if (!(read.failure instanceof CacheValueUnreadableFailure)) return read;
    return this.setAsideUnreadable(read.failure);
  }

  /**
   * A journal that can never be decrypted would stop every later change for good: it is
   * kept under a key of its own and the journal starts afresh. Where it cannot be moved,
   * the read counts as failed and nothing is written over it.
   */
  private async setAsideUnreadable(
    unreadable: CacheValueUnreadableFailure,
  ): Promise<FailureOr<PendingOperation[]>> {
    const asideKey = `${SecureCacheKeys.pendingOperations}.unreadable.${this.now().toISOString()}`;
    const moved = await this.secureCache.setAside(SecureCacheKeys.pendingOperations, asideKey);
    if (moved.kind === 'failure') return moved;
    this.logger?.warning(`pending operations: set aside as ${asideKey}, ${unreadable.message}`);
    return success([]);
  }

  private firstRead(element: JsonObject): Date {
    const place = JSON.stringify([element.kind, element.key]);
    const at = this.firstReadAt.get(place) ?? this.now();
    this.firstReadAt.set(place, at);
    return at;
  }

  private async write(entries: readonly PendingOperation[]): Promise<boolean> {
    const text = JSON.stringify(entries.map((entry) => entry.toJson()));
    const written = await this.secureCache.write(SecureCacheKeys.pendingOperations, text);
    if (written.kind === 'failure') {
      this.logger?.warning(`pending operations: not written, ${written.failure.message}`);
    }
    return written.kind === 'success';
  }

  private oneAtATime<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.lock.run(journalLockName, operation));
    // The next operation waits for this one whatever its outcome.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The stored text as entries: anything that is not a JSON list reads as empty, elements
 * that are not objects and entries without a key are skipped, the order stays. An element
 * whose time is unreadable is dated `timeOfUnreadable` of it.
 */
export function decodePendingOperations(
  text: string | undefined,
  timeOfUnreadable: (element: JsonObject) => Date,
): PendingOperation[] {
  if (text === undefined || text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((element: unknown) => {
    if (!isJsonObject(element)) return [];
    const entry = PendingOperation.fromJson(element, () => timeOfUnreadable(element));
    return entry === undefined ? [] : [entry];
  });
}

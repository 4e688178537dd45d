import { CacheValueUnreadableFailure } from '../../core/failures/failure.ts';
import { success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { AppLogger } from '../../core/logging/app_logger.ts';
import { SecureCacheKeys, type SecureCache } from '../../core/storage/secure_cache.ts';
import type { ExclusiveLock, LockAttempt } from '../../platform/exclusive_lock/exclusive_lock.ts';
import { isJsonObject, PendingOperation } from './pending_operation.ts';

/** The name of the lock every tab of the app takes around one journal operation. */
export const journalLockName = 'zestra719.pending_operations';

/** The lock a page holds on one key while it journals and sends that key's request. */
export const sendingLockName = (key: string): string => `${journalLockName}.sending.${key}`;

export interface PendingOperationJournalOptions {
  /** The time given to an entry whose stored time is unreadable. */
  now?: () => Date;
  logger?: AppLogger;
}

/**
 * The on-device journal of staff operations sent without a known outcome, kept as one
 * JSON list in the encrypted store. Callers never see a failure: an unreadable journal
 * reads as empty and a failed write is not retried.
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
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secureCache: SecureCache,
    private readonly lock: ExclusiveLock,
    options: PendingOperationJournalOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.logger = options.logger;
  }

  /** The entries in journal order; empty when the store cannot be read. */
  load(): Promise<PendingOperation[]> {
    return this.oneAtATime(async () => {
      const read = await this.readEntries();
      return read.kind === 'success' ? read.value : [];
    });
  }

  /** Replaces the stored list. */
  save(entries: readonly PendingOperation[]): Promise<void> {
    return this.oneAtATime(() => this.write(entries));
  }

  /** Records the entry at the end, in place of any entry of the same kind and key. */
  upsert(entry: PendingOperation): Promise<void> {
    return this.rewrite('upsert', (entries) => [
      ...entries.filter((stored) => !(stored.kind === entry.kind && stored.key === entry.key)),
      entry,
    ]);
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

  /** Forgets every entry with the key, whatever its kind. */
  remove(key: string): Promise<void> {
    return this.rewrite('remove', (entries) => entries.filter((stored) => stored.key !== key));
  }

  /**
   * A read that failed returned none of the stored entries, so writing a changed list back
   * would erase them: such a change is dropped and the stored journal stays as it was.
   */
  private rewrite(
    name: string,
    change: (entries: PendingOperation[]) => PendingOperation[],
  ): Promise<void> {
    return this.oneAtATime(async () => {
      const read = await this.readEntries();
      if (read.kind === 'failure') {
        this.logger?.warning(`pending operations: ${name} skipped, ${read.failure.message}`);
        return;
      }
      await this.write(change(read.value));
    });
  }

  private async readEntries(): Promise<FailureOr<PendingOperation[]>> {
    const read = await this.secureCache.read(SecureCacheKeys.pendingOperations);
    if (read.kind === 'success') return success(decodePendingOperations(read.value, this.now));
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

  private async write(entries: readonly PendingOperation[]): Promise<void> {
    const text = JSON.stringify(entries.map((entry) => entry.toJson()));
    const written = await this.secureCache.write(SecureCacheKeys.pendingOperations, text);
    if (written.kind === 'failure') {
      this.logger?.warning(`pending operations: not written, ${written.failure.message}`);
    }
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
 * that are not objects and entries without a key are skipped, the order stays.
 */
export function decodePendingOperations(
  text: string | undefined,
  now: () => Date,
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
    const entry = PendingOperation.fromJson(element, now);
    return entry === undefined ? [] : [entry];
  });
}

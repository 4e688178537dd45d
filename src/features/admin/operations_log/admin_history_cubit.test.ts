/*
 * Drives the history cubit through loading, paging, searching and filtering against a repository
 * whose answers the test controls. A call is recorded first and then either answered at once or
 * left open until the test settles it, which lets a case look at the state in between and choose
 * the order in which answers arrive. Assertions read both sides: the queries that reached the
 * repository and the state or effects that came out. Timers are faked, so the search pause passes
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OfflineFailure,
  ServerFailure,
  SessionExpiredFailure,
} from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import { PageMeta } from '../../../core/network/paged_response.ts';
import { SecureCacheImpl } from '../../../core/storage/secure_cache_impl.ts';
import { InMemoryExclusiveLock } from '../../../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemorySecureStorage } from '../../../platform/testing/in_memory_secure_storage.ts';
import type { StampCancellationRequest } from '../../operations_log/stamp_cancellation/stamp_cancellation_request.ts';
import type { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';
import { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import { AdminAuditLog } from '../../operations_log/admin_audit_log.ts';
import type { AdminAuditLogQuery } from '../../operations_log/admin_audit_log_query.ts';
import { AdminHistoryCubit } from './admin_history_cubit.ts';
import { AdminHistorySessionExpired } from './admin_history_effect.ts';
import type { AdminOperationsRepository } from '../../operations_log/admin_operations_repository.ts';
import { GetAdminAuditLogsUseCase } from '../../operations_log/get_admin_audit_logs_use_case.ts';

/** Answers that a test releases by hand, so it decides when each request ends. */
class Pending<T> {
  readonly calls: { readonly input: unknown; readonly settle: (answer: FailureOr<T>) => void }[] =
    [];
  /** Answered at once when set; otherwise the call waits for `settle`. */
  answer: ((input: unknown) => FailureOr<T>) | undefined;

  /**
   * Records the call even when it is answered at once, so the length of calls is the number of
   * requests sent. A promise resolves only once, so settling a call that already had its answer
   * changes nothing.
   */
  call(input: unknown): Promise<FailureOr<T>> {
    return new Promise((resolve) => {
      // Read at the moment of the call: setting answer later does not release a call that is
      // already waiting, which then needs its own settle.
      const now = this.answer;
      this.calls.push({ input, settle: resolve });
      if (now !== undefined) resolve(now(input));
    });
  }
}

/**
 * Each method has a Pending of its own, so an index counts requests of one kind: logs.calls[1] is
 * the second log request, whatever else was sent.
 */
class FakeOperationsRepository implements AdminOperationsRepository {
  readonly logs = new Pending<AdminAuditLog>();
  readonly cancels = new Pending<StampCancellationResult>();
  readonly lookups = new Pending<StampCancellationResult>();
  getAuditLogs = (query: AdminAuditLogQuery) => this.logs.call(query);
  cancelStamp = (request: StampCancellationRequest) => this.cancels.call(request);
  getStampCancellation = (key: string) => this.lookups.call(key);

  /**
   * The log queries in the order they were sent, including those cancelled since. The cast holds
   * because getAuditLogs is what fills this list.
   */
  get queries(): AdminAuditLogQuery[] {
    return this.logs.calls.map((call) => call.input as AdminAuditLogQuery);
  }

  get sentRequests(): StampCancellationRequest[] {
    return this.cancels.calls.map((call) => call.input as StampCancellationRequest);
  }
}

const stamp = (id: string, purchaseId?: number) =>
  new AdminAuditEvent({
    id,
    type: 'stampRecorded',
    canCancel: true,
    purchaseId,
    customerId: 'c-1',
  });
const earned = (id: string) => new AdminAuditEvent({ id, type: 'rewardEarned' });

/**
 * A successful answer whose counts are fixed: the trailing 12 and 10 are what the tests expect as
 * opsTotal and opsSuccessful. Without meta it is the last page; hasNext without nextPage leaves
 * the cubit to work out the next page number itself.
 */
const pageOf = (
  items: AdminAuditEvent[],
  meta: Partial<{ hasNext: boolean; nextPage: number }> = {},
) =>
  success(
    new AdminAuditLog(
      items,
      new PageMeta(1, 20, 45, 3, meta.hasNext ?? false, meta.nextPage),
      12,
      10,
    ),
  );

/**
 * Months count from 0 here, so this is 18 December 2026 at 15:00 local time. Holding it fixed
 * keeps the window of today the same on whatever day the tests run.
 */
const clockAt = new Date(2026, 11, 18, 15);

/**
 * Builds a fresh set for each test, so no recorded call or filter carries over. Nothing is loaded
 * yet; a test sets its answer before it calls the cubit.
 */
function setUp() {
  const repository = new FakeOperationsRepository();
  const storage = new InMemorySecureStorage();
  const journal = new PendingOperationJournal(
    new SecureCacheImpl(storage),
    new InMemoryExclusiveLock(),
  );
  const cubit = new AdminHistoryCubit(new GetAdminAuditLogsUseCase(repository), {
    now: () => clockAt,
  });
  const effects: unknown[] = [];
  cubit.subscribe((state) => {
    // An effect stays visible in every later state that still carries it, so a repeat of the last
    // one is not recorded again. Two raisings of the same instance in a row would therefore also
    // count as one.
    if (state.effect !== undefined && effects.at(-1) !== state.effect) effects.push(state.effect);
  });
  return { repository, journal, cubit, effects };
}

describe('AdminHistoryCubit loading the log', () => {
  // Only the timeout functions are replaced. Promises still settle by themselves, so a test can
  // await a load without advancing any time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('asks first for page 1 of today, 20 a page, and keeps the next page to load', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([stamp('1', 5)], { hasNext: true });
    await cubit.load();
    expect(repository.queries[0]?.toQueryParameters()).toMatchObject({ page: 1, per_page: 20 });
    // Both sides start from local midnight, so the check holds in whatever zone the tests run.
    expect(repository.queries[0]?.from?.toIsoText()).toBe(new Date(2026, 11, 18).toISOString());
    // The answer names no next page, so 2 comes from the page just loaded plus one.
    expect(cubit.state).toMatchObject({
      hasNext: true,
      nextPage: 2,
      opsTotal: 12,
      opsSuccessful: 10,
    });
    expect(cubit.state.status.kind).toBe('succeeded');
  });

  it('keeps to the chosen type even when the page holds others', async () => {
    const { repository, cubit } = setUp();
    // The answer mixes two types on purpose: row 1 is a recorded stamp and has to be dropped on
    // arrival, since the query alone does not stop it from being sent.
    repository.logs.answer = () => pageOf([stamp('1'), earned('2')]);
    await cubit.setEventType('rewardEarned');
    expect(repository.queries[0]?.eventType).toBe('rewardEarned');
    expect(cubit.state.items.map((item) => item.id)).toEqual(['2']);
  });

  it('loads further pages only when more exist and none is loading, and appends them', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([stamp('1')]);
    await cubit.load();
    await cubit.loadMore();
    // The first page said there is no next one, so loadMore sent nothing.
    expect(repository.queries).toHaveLength(1);

    repository.logs.answer = () => pageOf([stamp('1')], { hasNext: true, nextPage: 4 });
    await cubit.load();
    repository.logs.answer = undefined;
    // Not awaited, because the answer is still open and the loading flag has to be seen while the
    // request runs.
    const more = cubit.loadMore();
    expect(cubit.state.isLoadingMore).toBe(true);
    void cubit.loadMore();
    // The two loads asked for page 1 and the first loadMore for page 4, the number the answer
    // named. The second loadMore added nothing because one was already running.
    expect(repository.queries.map((query) => query.page)).toEqual([1, 1, 4]);
    repository.logs.calls[2]?.settle(pageOf([stamp('2')], { hasNext: true }));
    await more;
    expect(cubit.state.items.map((item) => item.id)).toEqual(['1', '2']);
    // This answer names no next page, so the number is counted on from the page requested: 4 + 1.
    expect(cubit.state.nextPage).toBe(5);
  });

  // A further page taken before page 1 is in would be cut from a log that has moved: its rows
  // shift by those added meanwhile, and it would cancel the reload.
  it.each([
    ['a reload running', (cubit: AdminHistoryCubit) => void cubit.load({ silent: true })],
    ['a search waiting for its pause', (cubit: AdminHistoryCubit) => cubit.search('ZS1')],
  ])('asks for no further page during %s', async (_case, startFirstPage) => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([stamp('2'), stamp('1')], { hasNext: true });
    await cubit.load();
    // From here on requests stay open, so the first page is still on its way when loadMore is
    // called.
    repository.logs.answer = undefined;
    startFirstPage(cubit);
    void cubit.loadMore();
    // Long enough for the search timer to fire. The silent reload has sent its request already and
    // gains nothing from the wait, but both cases can then be checked alike.
    await vi.advanceTimersByTimeAsync(350);
    expect(repository.queries.map((query) => query.page)).toEqual([1, 1]);
    repository.logs.calls[1]?.settle(pageOf([stamp('3'), stamp('2')], { hasNext: true }));
    // Advancing by zero moves no timer forward; it lets the promise callbacks run so that the
    // settled answer reaches the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.items.map((item) => item.id)).toEqual(['3', '2']);
    // The block ends with the first page: the same call that was ignored above now asks for page
    // 2.
    void cubit.loadMore();
    expect(repository.queries.map((query) => query.page)).toEqual([1, 1, 2]);
  });

  it('keeps the rows and status when a further page fails', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([stamp('1')], { hasNext: true });
    await cubit.load();
    const before = cubit.state.status;
    repository.logs.answer = () => failed(new OfflineFailure('offline'));
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ isLoadingMore: false, hasNext: true });
    // Compares by identity: the failure must leave the very same status object in place, not an
    // equal new one. With hasNext still true, the page can be asked for again.
    expect(cubit.state.status).toBe(before);
    expect(cubit.state.items).toHaveLength(1);
  });

  it('shows a failed first page with a retry that loads again', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => failed(new ServerFailure('down'));
    await cubit.load();
    const status = cubit.state.status;
    expect(status.kind).toBe('failed');
    repository.logs.answer = () => pageOf([stamp('1')]);
    // The check narrows the type so that retryFunction can be reached; the expectation above
    // already makes sure the branch is taken.
    if (status.kind === 'failed') status.retryFunction();
    // The retry is not awaited, so the status is polled until the new load has finished.
    await vi.waitFor(() => expect(cubit.state.status.kind).toBe('succeeded'));
  });

  it('raises the expired session behind the failed status', async () => {
    const { repository, cubit, effects } = setUp();
    repository.logs.answer = () => failed(new SessionExpiredFailure('expired'));
    await cubit.load();
    expect(effects).toEqual([AdminHistorySessionExpired.instance]);
    expect(cubit.state.status.kind).toBe('failed');
  });

  it('reloads silently without showing the loading state', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([stamp('1')]);
    await cubit.load();
    repository.logs.answer = undefined;
    const reload = cubit.load({ silent: true });
    // Read while the second request is still open, which is the only time a loading state could
    // show.
    expect(cubit.state.status.kind).toBe('succeeded');
    repository.logs.calls[1]?.settle(pageOf([stamp('2')]));
    await reload;
    expect(cubit.state.items.map((item) => item.id)).toEqual(['2']);
  });

  it('cancels the previous request and drops its late answer', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.load();
    const second = cubit.load();
    // Nothing has been awaited yet: starting the second load is enough to cancel the first, before
    // either has an answer.
    expect(repository.queries[0]?.cancelHandle.isCancelled).toBe(true);
    // Settled in reverse order, so the outdated answer comes last and would replace the new row if
    // it were still accepted.
    repository.logs.calls[1]?.settle(pageOf([stamp('new')]));
    repository.logs.calls[0]?.settle(pageOf([stamp('old')]));
    await Promise.all([first, second]);
    expect(cubit.state.items.map((item) => item.id)).toEqual(['new']);
  });

  it('bundles keystrokes into one load 350 ms after the last, and ignores an unchanged text', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([]);
    cubit.search('ZS1');
    await vi.advanceTimersByTimeAsync(100);
    cubit.search('ZS10');
    cubit.search('ZS10');
    // The second text came at 100 ms and moved the due time from 350 to 450. This step stops at
    // 449, where nothing may have been sent; the next millisecond sends the one query.
    await vi.advanceTimersByTimeAsync(349);
    expect(repository.queries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.queries.map((query) => query.query)).toEqual(['ZS10']);
  });

  it('changes period only when it differs, but reloads on the same type', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([]);
    // A new state already stands on today, so this call returns without a request.
    await cubit.setPeriod('today');
    expect(repository.queries).toHaveLength(0);
    await cubit.setPeriod('all');
    await cubit.setEventType(undefined);
    await cubit.setEventType(undefined);
    // One request from the change to all and one from each setEventType call, although the type
    // was unset throughout.
    expect(repository.queries).toHaveLength(3);
    expect(repository.queries[2]?.from).toBeUndefined();
  });

  it('keeps the customer filter once set and takes a trimmed initial query', async () => {
    const { repository, cubit } = setUp();
    repository.logs.answer = () => pageOf([]);
    // Text that is blank after trimming leaves the state alone. Neither call to setInitialQuery
    // sends a request, so the two queries below come from the loads.
    cubit.setInitialQuery('   ');
    expect(cubit.state.query).toBe('');
    cubit.setInitialQuery('  ZS100002 ');
    await cubit.load({ customerId: 'X' });
    await cubit.load();
    expect(repository.queries.map((query) => [query.customerId, query.query])).toEqual([
      ['X', 'ZS100002'],
      ['X', 'ZS100002'],
    ]);
  });

  it('drops the answer and emits nothing once closed', async () => {
    const { repository, cubit } = setUp();
    const loading = cubit.load();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Leaves a search timer pending next to the open request, so closing has to deal with both.
    cubit.search('x');
    await cubit.close();
    repository.logs.calls[0]?.settle(pageOf([stamp('1')]));
    await loading;
    await vi.advanceTimersByTimeAsync(1000);
    // The single state dates from before the close. The late answer adds none, and the 1000 ms,
    // well past the 350 ms pause, start no second query.
    expect(states).toHaveLength(1);
    expect(repository.queries).toHaveLength(1);
    expect(repository.queries[0]?.cancelHandle.isCancelled).toBe(true);
  });
});

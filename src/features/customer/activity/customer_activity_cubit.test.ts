/*
 * Drives the activity cubit through a queue of answers that the test releases one by one, so a
 * load can be held open while another is asked for. Loads are started without awaiting them,
 * because they finish only once the queue answers. The checks cover paging, silent reloads,
 * failure with retry, and the expired session.
 */
import { describe, expect, it } from 'vitest';
import { SessionExpiredFailure, ServerFailure } from '../../../core/failures/failure.ts';
import { PageMeta } from '../../../core/network/paged_response.ts';
import { AnswerQueue } from '../testing/answer_queue.ts';
import {
  CustomerActivityEvent,
  CustomerActivityResult,
  CustomerActivitySummary,
  type CustomerActivityQuery,
} from './customer_activity_event.ts';
import { CustomerActivityCubit } from './customer_activity_cubit.ts';

const event = (id: number) =>
  new CustomerActivityEvent(id, 'stampRecorded', new Date(0), 1, undefined);
/**
 * The stamp total equals the number of ids given, which lets a test tell which page's summary the
 * state holds.
 */
const page = (ids: number[], hasNext = false) =>
  new CustomerActivityResult(
    ids.map(event),
    new PageMeta(1, 20, 0, 1, hasNext),
    new CustomerActivitySummary(ids.length, 0),
  );

function setUp() {
  const source = new AnswerQueue<CustomerActivityQuery, CustomerActivityResult>();
  return { source, cubit: new CustomerActivityCubit(source) };
}

describe('CustomerActivityCubit', () => {
  it('loads one further page at a time while more exist, keeping the newest totals', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1, 2], true));
    void cubit.loadMore();
    // Ignored because page 2 is still on its way: the queue has seen pages 1 and 2, not a third
    // call.
    void cubit.loadMore();
    expect(source.calls.map((call) => call.query.page)).toEqual([1, 2]);
    await source.succeed(page([3]));
    expect(cubit.state.items.map((item) => item.id)).toEqual([1, 2, 3]);
    // Page one reported 2 stamps and page two reports 1; the state shows 1, so totals are replaced
    // and not added up to 3.
    expect(cubit.state.summary.stampsEarnedTotal).toBe(1);
    // The last page said there is no next one, so the call count stays at 2.
    void cubit.loadMore();
    expect(source.calls).toHaveLength(2);
  });

  it('asks for no further page while a refresh event reload still runs', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1], true));
    void cubit.reload({ silent: true });
    void cubit.loadMore();
    // The two calls are the first load and the silent reload; the further page was not requested.
    expect(source.calls).toHaveLength(2);
  });

  it('replaces the list with the error view when a silent reload fails; retry loads again', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1]));
    void cubit.reload({ silent: true });
    await source.fail(new ServerFailure('boom'));
    const status = cubit.state.status;
    expect(status.kind).toBe('failed');
    // The kind check narrows the type, as only a failed status is known to carry the retry
    // function.
    if (status.kind === 'failed') status.retryFunction();
    expect(cubit.state.status.kind).toBe('loading');
    expect(source.last.query.page).toBe(1);
  });

  it('raises the expired-session effect', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.fail(new SessionExpiredFailure('expired'));
    expect(cubit.state.effect).toEqual({ kind: 'CustomerActivityUnauthorized' });
  });
});

/*
 * Checks paging, reloads, filter changes and cancelling of the rewards cubit against a queue of
 * answers. A test starts a load, looks at the state while it runs, then lets the source succeed or
 * fail and looks again. Loads are started with void because their promise cannot finish before the
 * queue answers; awaiting one first would block the test. Each test builds its own cubit and
 * queue, so no state is shared.
 */
import { describe, expect, it } from 'vitest';
import {
  NoInternetFailure,
  OfflineFailure,
  SessionExpiredFailure,
} from '../../../core/failures/failure.ts';
import { PageMeta } from '../../../core/network/paged_response.ts';
import { AnswerQueue } from '../testing/answer_queue.ts';
import {
  CustomerReward,
  CustomerRewardsResult,
  CustomerRewardsSummary,
  type CustomerRewardsQuery,
} from './customer_reward.ts';
import { CustomerRewardsCubit } from './customer_rewards_cubit.ts';

/**
 * The tests tell rewards apart by id alone; the other fields are just valid values.
 */
const reward = (id: number) =>
  new CustomerReward(id, 'discount', 'available', undefined, undefined);
/**
 * Without meta the page is the last one and names no next page. The available count follows the
 * number of ids, which the filter test relies on.
 */
const page = (ids: number[], meta: Partial<{ hasNext: boolean; nextPage: number }> = {}) =>
  new CustomerRewardsResult(
    ids.map(reward),
    new PageMeta(1, 20, 0, 1, meta.hasNext ?? false, meta.nextPage),
    new CustomerRewardsSummary(ids.length, 1, 0),
  );
const ids = (cubit: CustomerRewardsCubit) => cubit.state.items.map((item) => item.id);

function setUp() {
  const source = new AnswerQueue<CustomerRewardsQuery, CustomerRewardsResult>();
  const cubit = new CustomerRewardsCubit(source);
  return { source, cubit };
}

describe('CustomerRewardsCubit paging', () => {
  it('asks for page 1 of 20, then appends the next page the answer names', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    expect(cubit.state.status.kind).toBe('loading');
    expect(source.last.query).toMatchObject({ filter: 'available', page: 1, perPage: 20 });
    // The answer names page 5 and not 2, so the test can tell a named page from the requested page
    // plus one.
    await source.succeed(page([1, 2], { hasNext: true, nextPage: 5 }));
    expect(cubit.state).toMatchObject({ hasMore: true, page: 5 });
    void cubit.loadMore();
    expect(cubit.state.isLoadingMore).toBe(true);
    expect(source.last.query.page).toBe(5);
    await source.succeed(page([3]));
    expect(ids(cubit)).toEqual([1, 2, 3]);
    // This answer named no next page, so the number is the requested 5 plus one, although hasMore
    // is already false.
    expect(cubit.state).toMatchObject({ hasMore: false, page: 6, isLoadingMore: false });
  });

  it('takes the requested page plus one when the answer names no next page', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    // There is a further page but no number for it, so the expected value is 1 + 1 = 2.
    await source.succeed(page([1], { hasNext: true }));
    expect(cubit.state.page).toBe(2);
  });

  it('asks for no further page while a first-page load still runs, so no row shows twice', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1, 2], { hasNext: true }));
    void cubit.reload({ silent: true });
    void cubit.loadMore();
    // The two calls are the first load and the silent reload; loadMore added none. Had it run, its
    // rows could have been appended beside the reloaded first page.
    expect(source.calls).toHaveLength(2);
    await source.succeed(page([1, 2], { hasNext: true }));
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it('keeps the list after a failed further page, so the same page can be asked again', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1], { hasNext: true }));
    void cubit.loadMore();
    await source.fail(new OfflineFailure('offline'));
    expect(cubit.state.status.kind).toBe('succeeded');
    // A failed further page leaves the page number at 2 and the status at succeeded, so the rows
    // stay and the retry below asks for the same page.
    expect(cubit.state).toMatchObject({ hasMore: true, page: 2, isLoadingMore: false });
    void cubit.loadMore();
    expect(source.last.query.page).toBe(2);
  });
});

describe('CustomerRewardsCubit reloads and filters', () => {
  it('keeps the list on screen during a silent reload, and a failed one shows the error', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1]));
    void cubit.reload({ silent: true });
    expect(cubit.state).toMatchObject({ isRefreshing: true });
    expect(cubit.state.status.kind).toBe('succeeded');
    // Unlike a failed further page, a failed silent reload does turn the status to failed, even
    // though a list was on screen.
    await source.fail(new NoInternetFailure('down'));
    expect(cubit.state.status.kind).toBe('failed');
  });

  it('empties the list at once on a filter change, keeps the counts and cancels the last load', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    await source.succeed(page([1, 2], { hasNext: true }));
    void cubit.loadMore();
    // Kept before the filter changes, since source.last points to the new request afterwards.
    const further = source.last.query.cancelHandle;
    // The new state is emitted before the first await inside changeFilter, so the checks can
    // follow at once without an answer.
    void cubit.changeFilter('redeemed');
    expect(further.isCancelled).toBe(true);
    // The page is 2 because the state holds the next page to ask for, while the request now
    // running is for page 1.
    expect(cubit.state).toMatchObject({ filter: 'redeemed', hasMore: false, page: 2 });
    expect(cubit.state.items).toEqual([]);
    // Still the count from the first answer, which had two ids.
    expect(cubit.state.summary.availableCount).toBe(2);
    expect(cubit.state.isLoadingMore).toBe(false);
    expect(source.last.query).toMatchObject({ filter: 'redeemed', page: 1 });
    // The filter is already 'redeemed', so this returns early and can be awaited. The calls stay
    // at three: the reload, the further page and the first filter change.
    await cubit.changeFilter('redeemed');
    expect(source.calls).toHaveLength(3);
  });

  it('drops the answer of a superseded load', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    void cubit.reload();
    // The second argument picks the call to answer. The newer load is answered first and the older
    // one arrives late, so [2] shows that the late answer was dropped.
    await source.succeed(page([2]), 1);
    await source.succeed(page([1]), 0);
    expect(ids(cubit)).toEqual([2]);
  });

  it('raises the expired-session effect once, on a silent reload too', async () => {
    const { source, cubit } = setUp();
    void cubit.reload({ silent: true });
    // The silent load hides progress only; an expired session must still raise the effect, which
    // then stays until clearEffect removes it.
    await source.fail(new SessionExpiredFailure('expired'));
    expect(cubit.state.effect).toEqual({ kind: 'CustomerRewardsUnauthorized' });
    cubit.clearEffect();
    expect(cubit.state.effect).toBeUndefined();
  });

  it('cancels its running request when the page closes', async () => {
    const { source, cubit } = setUp();
    void cubit.reload();
    // No answer is ever given here, so closing has to finish without waiting for the request.
    await cubit.close();
    expect(source.last.query.cancelHandle.isCancelled).toBe(true);
  });
});

/*
 * Tests the paged customer list with a use case that answers only when told to, one request at a
 * time. The cases check when rows are appended or replaced, which of two overlapping loads counts,
 * how the search pause holds back requests, and what an expired session leaves on screen. Two of
 * them use fake timers, which also affects answer, because that helper waits on a timer itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionExpiredFailure } from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import { PageMeta } from '../../../core/network/paged_response.ts';
import { AdminCustomer, AdminCustomerList } from './admin_customer.ts';
import { AdminCustomersCubit } from './admin_customers_cubit.ts';
import type { AdminCustomersQuery } from './admin_customers_query.ts';
import { AdminCustomersSessionExpired } from './admin_customers_state.ts';
import type { GetAdminCustomersUseCase } from './admin_customers_use_cases.ts';

/** A use case whose answers the test gives, one request at a time. */
class ScriptedCustomers {
  readonly queries: AdminCustomersQuery[] = [];
  private readonly answers: ((result: FailureOr<AdminCustomerList>) => void)[] = [];

  readonly useCase = {
    call: (query: AdminCustomersQuery) => {
      this.queries.push(query);
      return new Promise<FailureOr<AdminCustomerList>>((answer) => this.answers.push(answer));
    },
  } as unknown as GetAdminCustomersUseCase;

  /**
   * Hands over the result and then waits one timer turn, so the cubit's code after its await has
   * run. Under fake timers the returned promise settles only when the clock is advanced.
   */
  answer(index: number, result: FailureOr<AdminCustomerList>): Promise<void> {
    this.answers[index]?.(result);
    return new Promise((settled) => setTimeout(settled, 0));
  }
}

/**
 * Unless meta says otherwise, the total is 40 and more pages follow. With nextPage left undefined,
 * the next page is found from the page asked for: after page 2 the cubit expects page 3.
 */
const page = (ids: string[], meta: Partial<PageMeta> = {}) =>
  success(
    new AdminCustomerList(
      ids.map((id) => new AdminCustomer(id, id)),
      new PageMeta(1, 20, meta.total ?? 40, 2, meta.hasNext ?? true, meta.nextPage),
      100,
    ),
  );

// Runs even when a test fails midway. Fake timers left in place would make the answer helper of
// the next test wait forever.
afterEach(() => vi.useRealTimers());

describe('AdminCustomersCubit', () => {
  it('appends the next page, and asks for none while a first page is on its way', async () => {
    const server = new ScriptedCustomers();
    const cubit = new AdminCustomersCubit(server.useCase);
    void cubit.load();
    await server.answer(0, page(['a', 'b']));
    void cubit.loadMore();
    await server.answer(1, page(['c']));
    expect(cubit.state.items.map((c) => c.customerId)).toEqual(['a', 'b', 'c']);
    expect(server.queries.map((q) => q.page)).toEqual([1, 2]);
    expect(cubit.state.nextPage).toBe(3);

    // A silent reload keeps the succeeded status and hasNext, so the pending first page is what
    // stops loadMore here: the queries end at three, without a fourth.
    void cubit.load({ silent: true });
    await cubit.loadMore();
    expect(server.queries.map((q) => q.page)).toEqual([1, 2, 1]);
    // The answer to a first page replaces the three rows instead of joining them.
    await server.answer(2, page(['a']));
    expect(cubit.state.items.map((c) => c.customerId)).toEqual(['a']);
  });

  it('asks for no further page while a search waits for its pause: its rows would join the old search', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = new ScriptedCustomers();
    const cubit = new AdminCustomersCubit(server.useCase);
    void cubit.load();
    // Not awaited, because its timer is faked and would never fire by itself; the next line
    // advances the clock, which also lets the promise callbacks run.
    server.answer(0, page(['a', 'b']));
    await vi.advanceTimersByTimeAsync(0);
    cubit.search('zz');
    void cubit.loadMore();
    await vi.advanceTimersByTimeAsync(350);
    // A loadMore let through would appear here as page 2 with 'zz', because the search text enters
    // the state at once while the rows are still those of the old search.
    expect(server.queries.map((q) => [q.page, q.q])).toEqual([
      [1, ''],
      [1, 'zz'],
    ]);
  });

  it('drops a stale answer: the load started last wins', async () => {
    const server = new ScriptedCustomers();
    const cubit = new AdminCustomersCubit(server.useCase);
    void cubit.load();
    void cubit.load();
    await server.answer(1, page(['new']));
    await server.answer(0, page(['old']));
    expect(cubit.state.items.map((c) => c.customerId)).toEqual(['new']);
    expect(server.queries[0]?.cancelHandle.isCancelled).toBe(true);
  });

  it('sends one search for keystrokes within 350 ms, and none for the first empty report', async () => {
    vi.useFakeTimers();
    const server = new ScriptedCustomers();
    const cubit = new AdminCustomersCubit(server.useCase);
    // Equal to the query the state starts with, so no timer is set.
    cubit.search('');
    for (const text of ['z', 'zs', 'zs1']) {
      cubit.search(text);
      vi.advanceTimersByTime(200);
    }
    // The last text came at 400 ms and the clock now stands at 600, so its timer is due at 750.
    // The next 150 ms reach exactly that point, and the two earlier timers were cleared before
    // they fired.
    expect(server.queries).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(server.queries.map((q) => [q.page, q.q])).toEqual([[1, 'zs1']]);
  });

  it('keeps the list when a further page meets an expired session, and says so', async () => {
    const server = new ScriptedCustomers();
    const cubit = new AdminCustomersCubit(server.useCase);
    void cubit.load();
    await server.answer(0, page(['a']));
    void cubit.loadMore();
    await server.answer(1, failed(new SessionExpiredFailure('expired')));
    // A failed further page leaves both rows and status alone; the expiry is reported through the
    // effect only.
    expect(cubit.state.items.map((c) => c.customerId)).toEqual(['a']);
    expect(cubit.state.status.kind).toBe('succeeded');
    expect(cubit.state.effect).toBe(AdminCustomersSessionExpired.instance);
  });
});

/*
 * Drives the list holders against a hand-operated server, so each test decides when and in which
 * order answers arrive. A load records its page, query and cancel handle and then stays pending
 * until the test answers it by index; the assertions read the state that results. This makes
 * overlapping loads, late answers, failed pages and search pauses repeatable. Each test builds its
 * own holder and server, so the tests share no list state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, SessionExpiredFailure, type Failure } from '../failures/failure.ts';
import { failed, success, type FailureOr } from '../failures/failure_or.ts';
import { PageMeta } from '../network/paged_response.ts';
import type { RequestCancelHandle } from '../network/request_cancel_handle.ts';
import { ListCubit } from './list_cubit.ts';
import { changedFields, ListState, PagedListState, type StateChanges } from './paged_list_state.ts';
import { SearchedPagedListCubit } from './searched_paged_list_cubit.ts';

interface Rows {
  readonly items: readonly string[];
  readonly pagination: PageMeta;
}
type Expired = { readonly kind: 'expired' };
const expired: Expired = { kind: 'expired' };

/**
 * The smallest paged state with a field of its own; the query shows that copies keep what a
 * subclass adds.
 */
class RowsState extends PagedListState<string, Rows, Expired> {
  readonly query: string;

  constructor(fields: Partial<RowsState> = {}) {
    super('Rows', fields);
    this.query = fields.query ?? '';
  }

  copyWith(changes: StateChanges<RowsState>): RowsState {
    return new RowsState(changedFields<RowsState>(this, changes));
  }
}

class FirstPageState extends ListState<string, Rows, Expired> {
  constructor(fields: Partial<FirstPageState> = {}) {
    super('Rows', fields);
  }

  copyWith(changes: StateChanges<FirstPageState>): FirstPageState {
    return new FirstPageState(changedFields<FirstPageState>(this, changes));
  }
}

/** The server's side of the test: every request waits for the answer the test gives it. */
class Requests {
  /**
   * Entry n here belongs to resolver n in the private list, since one call to ask pushes to both;
   * the index given to answer is thus the order of asking.
   */
  readonly asked: { page: number; query: string; handle: RequestCancelHandle }[] = [];
  private readonly answers: ((result: FailureOr<Rows>) => void)[] = [];

  ask(page: number, query: string, handle: RequestCancelHandle): Promise<FailureOr<Rows>> {
    this.asked.push({ page, query, handle });
    return new Promise((answer) => this.answers.push(answer));
  }

  async answer(index: number, result: FailureOr<Rows>): Promise<void> {
    // An index that was never asked is ignored silently, so a wrong index shows up only in the
    // later expectations.
    this.answers[index]?.(result);
    // Waiting one timer turn lets the holder's promise continuations run before the test reads the
    // state. It needs the real setTimeout: under fake timers this wait would not end until the
    // clock is advanced.
    await new Promise((settled) => setTimeout(settled, 0));
  }
}

const rows = (items: string[], hasNext = false, nextPage?: number) =>
  success<Rows>({ items, pagination: new PageMeta(1, 20, 0, 1, hasNext, nextPage) });
const refused = (failure: Failure) => failed<Rows>(failure);

class SearchedRows extends SearchedPagedListCubit<RowsState, string, Rows, Expired> {
  constructor(readonly server: Requests) {
    // The 300 is the search pause in milliseconds, matched by the timer steps in the search test.
    super(new RowsState(), 'Rows', expired, 300);
  }

  protected requestPage(page: number, handle: RequestCancelHandle) {
    // The query is read from the state at the moment of asking, so a search must have reached the
    // state before its request goes out.
    return this.server.ask(page, this.state.query, handle);
  }
}

class FirstPageRows extends ListCubit<FirstPageState, string, Rows, Expired> {
  constructor(readonly server: Requests) {
    // Without an effect for an expired session, runLoad treats that failure like any other and
    // emits no effect.
    super(new FirstPageState(), 'Rows', undefined);
  }

  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    await this.runLoad({
      appending: false,
      silent,
      fetch: (handle) => this.server.ask(1, '', handle),
    });
  }
}

// Restores the real timers even when a test fails midway; otherwise later calls to answer would
// hang.
afterEach(() => vi.useRealTimers());

describe('PagedListCubit', () => {
  it('appends the page the answer names next, one at a time, and none while page 1 is on its way', async () => {
    const cubit = new SearchedRows(new Requests());
    // The loads are not awaited because they settle only after the test answers them; awaiting
    // here would block for ever.
    void cubit.reload();
    void cubit.loadMore();
    await cubit.server.answer(0, rows(['a'], true, 4));
    void cubit.loadMore();
    void cubit.loadMore();
    await cubit.server.answer(1, rows(['b']));
    expect(cubit.server.asked.map((request) => request.page)).toEqual([1, 4]);
    // The first answer names page 4, so 4 is asked instead of 2. The second names none, so the
    // next page is the one asked plus one: 4 + 1 = 5.
    expect(cubit.state).toMatchObject({ items: ['a', 'b'], hasNext: false, nextPage: 5 });
  });

  it('supersedes and cancels the load before, so only the latest answer shows', async () => {
    const cubit = new SearchedRows(new Requests());
    void cubit.reload();
    void cubit.reload({ silent: true });
    expect(cubit.server.asked[0]?.handle.isCancelled).toBe(true);
    await cubit.server.answer(1, rows(['new']));
    // The older answer arrives last on purpose: cancelling alone does not stop this server from
    // answering, so runLoad must drop the result by its request number.
    await cubit.server.answer(0, rows(['old']));
    expect(cubit.state.items).toEqual(['new']);
    await cubit.close();
  });

  it('fails page 1 with one stable retry, keeps the list when a further page fails, and reports an expired session', async () => {
    const cubit = new SearchedRows(new Requests());
    void cubit.reload();
    await cubit.server.answer(0, refused(new ServerFailure('down')));
    const status = cubit.state.status;
    // Besides checking the outcome, this narrows the status type so that retryFunction can be
    // called below.
    if (status.kind !== 'failed') throw new Error('expected a failed first page');
    // The retry runs reload without options, which becomes request 1, a normal first page.
    status.retryFunction();
    await cubit.server.answer(1, rows(['a'], true));
    void cubit.loadMore();
    await cubit.server.answer(2, refused(new SessionExpiredFailure('401')));
    // A failed further page leaves rows and status as they were, so the expired session is visible
    // only through the effect.
    expect(cubit.state).toMatchObject({ items: ['a'], isLoadingMore: false, effect: expired });
    expect(cubit.state.status.kind).toBe('succeeded');
  });

  it('shows its figures except while its latest first page has failed, a silent one too', async () => {
    const cubit = new SearchedRows(new Requests());
    const shown: boolean[] = [];
    const note = () => shown.push(cubit.state.showsFigures);
    void cubit.reload();
    await cubit.server.answer(0, rows(['a'], true));
    note();
    void cubit.loadMore();
    await cubit.server.answer(1, refused(new ServerFailure('down')));
    note();
    void cubit.reload({ silent: true });
    // A silent load hides its start, not its failure: since it does not append, runLoad still sets
    // the failed status.
    await cubit.server.answer(2, refused(new ServerFailure('down')));
    note();
    void cubit.reload({ silent: true });
    // Starting another silent reload leaves the failed status in place, so the figures stay hidden
    // until its answer succeeds.
    note();
    await cubit.server.answer(3, rows(['a']));
    note();
    expect(shown).toEqual([true, true, false, false, true]);
  });

  it('waits for the search to pause, and asks for no further page meanwhile', async () => {
    const cubit = new SearchedRows(new Requests());
    void cubit.reload();
    await cubit.server.answer(0, rows(['a'], true));
    // Faked only after the first answer, which needs a real timer turn, and before the first
    // search, so that the pause is measured on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cubit.search('b');
    cubit.search('bo');
    void cubit.loadMore();
    await vi.advanceTimersByTimeAsync(300);
    // The search for "b" is replaced by "bo" within the pause and never sent. The loadMore call
    // adds nothing either, although the first answer said there is a next page.
    expect(cubit.server.asked.map(({ page, query }) => [page, query])).toEqual([
      [1, ''],
      [1, 'bo'],
    ]);
    // Closing before the pause ends must drop this search: after another 300 ms the count is still
    // two. Request 1 was never answered, and closing cancels its handle.
    cubit.search('bob');
    await cubit.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.server.asked).toHaveLength(2);
    expect(cubit.server.asked[1]?.handle.isCancelled).toBe(true);
  });
});

describe('ListCubit', () => {
  it('loads only a first page, and a list without a sign-in effect keeps an expired session as its failure', async () => {
    const cubit = new FirstPageRows(new Requests());
    void cubit.reload();
    // Readable without waiting, because runLoad emits the loading state before its first await.
    expect(cubit.state.status.kind).toBe('loading');
    await cubit.server.answer(0, refused(new SessionExpiredFailure('401')));
    expect(cubit.state.status.kind).toBe('failed');
    expect(cubit.state.effect).toBeUndefined();
  });
});

describe('changedFields', () => {
  it('keeps what is not given, replaces the effect when given and drops it only on the flag', () => {
    const state = new RowsState({ query: 'q', effect: expired });
    expect(state.copyWith({ nextPage: 7 })).toEqual(
      new RowsState({ query: 'q', effect: expired, nextPage: 7 }),
    );
    // The effect needs its own flag because an effect that is not given means "keep it", as the
    // copy above shows.
    expect(state.copyWith({ clearEffect: true }).effect).toBeUndefined();
  });
});

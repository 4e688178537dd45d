/*
 * Checks the dashboard cubit's states through loading, reloading, failing and closing. A scripted
 * repository holds each request open, so a test decides when and in which order the answers arrive
 * and can look at the state in between. The real use case sits between the two, and each setUp
 * gives a test its own cubit and repository.
 */
import { describe, expect, it } from 'vitest';
import {
  ServerFailure,
  SessionExpiredFailure,
  type Failure,
} from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import { AdminDashboard, type AdminDashboardQuery } from './admin_dashboard.ts';
import { AdminDashboardCubit, AdminDashboardSessionExpired } from './admin_dashboard_cubit.ts';
import {
  GetAdminDashboardUseCase,
  type AdminDashboardRepository,
} from './admin_dashboard_repository.ts';

/** Answers each load in the order given, when the test lets it go. */
class ScriptedRepository implements AdminDashboardRepository {
  /**
   * Holds one entry per request in the order of the calls, so index 0 answers the first load and
   * index 1 the second.
   */
  readonly pending: { answer: (result: FailureOr<AdminDashboard>) => void }[] = [];

  getDashboard(_query: AdminDashboardQuery): Promise<FailureOr<AdminDashboard>> {
    // Storing the resolve function leaves the promise open until the test answers it.
    return new Promise((resolve) => this.pending.push({ answer: resolve }));
  }
}

const figures = (customers: number) => new AdminDashboard(customers, 1, []);

function setUp() {
  const repository = new ScriptedRepository();
  const cubit = new AdminDashboardCubit(new GetAdminDashboardUseCase(repository));
  // An index that was never requested is ignored silently, so a wrong number shows up only in the
  // assertions that follow.
  const answer = async (index: number, result: FailureOr<AdminDashboard>) => {
    repository.pending[index]?.answer(result);
    // A timer runs after the pending promise callbacks, so the cubit has taken in the answer
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, answer };
}

describe('AdminDashboardCubit', () => {
  it('starts empty, shows loading, then the dashboard', async () => {
    const { cubit, answer } = setUp();
    expect(cubit.state.status.kind).toBe('initial');
    expect(cubit.state.data).toBeUndefined();
    const load = cubit.load();
    // Holds without waiting, because load runs up to its first await as soon as it is called.
    expect(cubit.state.status.kind).toBe('loading');
    await answer(0, success(figures(6)));
    await load;
    expect(cubit.state.status).toMatchObject({ kind: 'succeeded', successValue: figures(6) });
    expect(cubit.state.data).toEqual(figures(6));
  });

  it('keeps the figures through a silent reload and its failure keeps the data', async () => {
    const { cubit, answer } = setUp();
    void cubit.load();
    await answer(0, success(figures(6)));
    void cubit.load({ silent: true });
    // A plain load would show 'loading' here and take the figures' status away.
    expect(cubit.state.status.kind).toBe('succeeded');
    await answer(1, failed(new ServerFailure('down')));
    expect(cubit.state.status.kind).toBe('failed');
    // The failure replaces the status alone; the six customers of the first answer stay.
    expect(cubit.state.data).toEqual(figures(6));
    expect(cubit.state.effect).toBeUndefined();
  });

  it('keeps the failed view during a silent reload after a failure', async () => {
    const { cubit, answer } = setUp();
    void cubit.load();
    await answer(0, failed(new ServerFailure('down')));
    void cubit.load({ silent: true });
    expect(cubit.state.status.kind).toBe('failed');
    await answer(1, success(figures(2)));
    expect(cubit.state.status.kind).toBe('succeeded');
  });

  it('retries with a plain load, and two equal failures give equal states', async () => {
    const { cubit, answer } = setUp();
    void cubit.load();
    await answer(0, failed(new ServerFailure('down')));
    const first = cubit.state.status;
    if (first.kind !== 'failed') throw new Error('expected a failure');
    // Calls the function carried by the failed state, as a retry button would; it starts the
    // second request, answered below as index 1.
    first.retryFunction();
    expect(cubit.state.status.kind).toBe('loading');
    await answer(1, failed(new ServerFailure('down')));
    // Functions compare by identity, so this holds only because both failed states carry the same
    // retry function.
    expect(cubit.state.status).toEqual(first);
  });

  it.each<[string, Failure, typeof AdminDashboardSessionExpired | undefined]>([
    ['an ended session', new SessionExpiredFailure('expired'), AdminDashboardSessionExpired],
    ['another failure', new ServerFailure('down'), undefined],
  ])('signals sign-in again only for %s', async (_case, failure, effect) => {
    const { cubit, answer } = setUp();
    void cubit.load();
    await answer(0, failed(failure));
    expect(cubit.state.effect).toBe(effect);
    // Clearing removes the signal but leaves the failed status, so the error can still be shown.
    cubit.clearEffect();
    expect(cubit.state.effect).toBeUndefined();
    expect(cubit.state.status.kind).toBe('failed');
  });

  it('drops an answer overtaken by a newer load, and every answer after closing', async () => {
    const { cubit, answer } = setUp();
    void cubit.load();
    void cubit.load();
    // The newer load is answered first and the older one afterwards, with an expired session.
    // Taken in, that late answer would replace the result and send the user to sign in.
    await answer(1, success(figures(2)));
    await answer(0, failed(new SessionExpiredFailure('late')));
    expect(cubit.state.data).toEqual(figures(2));
    expect(cubit.state.effect).toBeUndefined();
    void cubit.load();
    await cubit.close();
    // Load number three was still open when the cubit closed, so its nine customers must not
    // appear.
    await answer(2, success(figures(9)));
    expect(cubit.state.data).toEqual(figures(2));
  });
});

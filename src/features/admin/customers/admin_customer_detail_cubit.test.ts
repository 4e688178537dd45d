/*
 * Drives the detail cubit with a scripted use case that leaves each request pending until the test
 * answers it, so a test decides in which order answers arrive. Requests and their resolvers are
 * kept in call order, and the index passed to answer picks one. The cases cover overlapping loads,
 * a silent reload that fails and is retried, an expired session, and closing while a request is in
 * flight.
 */
import { describe, expect, it } from 'vitest';
import { HttpServerErrorFailure, SessionExpiredFailure } from '../../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../../core/failures/failure_or.ts';
import type { ApiState } from '../../../core/state/api_state.ts';
import { LoyaltyCardModel } from '../../loyalty_card/loyalty_card_model.ts';
import { AdminCustomerDetail, type AdminCustomerDetailQuery } from './admin_customer_detail.ts';
import { AdminCustomerDetailCubit } from './admin_customer_detail_cubit.ts';
import type { GetAdminCustomerDetailUseCase } from './admin_customers_use_cases.ts';

/** A use case whose answers the test gives, one request at a time. */
class ScriptedDetail {
  readonly queries: AdminCustomerDetailQuery[] = [];
  /**
   * Resolvers of the pending promises, each at the same index as its query: the second call has
   * both at index 1.
   */
  private readonly answers: ((result: FailureOr<AdminCustomerDetail>) => void)[] = [];

  readonly useCase = {
    call: (query: AdminCustomerDetailQuery) => {
      this.queries.push(query);
      return new Promise<FailureOr<AdminCustomerDetail>>((answer) => this.answers.push(answer));
    },
  } as unknown as GetAdminCustomerDetailUseCase;

  /**
   * Resolves one request, then waits for a zero-delay timer. Promise callbacks run before that
   * timer, so the cubit has handled the answer by the time the await returns. An index without a
   * request does nothing but wait.
   */
  answer(index: number, result: FailureOr<AdminCustomerDetail>): Promise<void> {
    this.answers[index]?.(result);
    return new Promise((settled) => setTimeout(settled, 0));
  }
}

const detailOf = (login: string) =>
  success(
    new AdminCustomerDetail(
      LoyaltyCardModel.fromJson({ customer_id: `id-${login}`, login_identifier: login }).toEntity(),
      [],
    ),
  );

function watch(cubit: AdminCustomerDetailCubit) {
  const kinds: ApiState<AdminCustomerDetail>['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

const shownLogin = (cubit: AdminCustomerDetailCubit) =>
  cubit.state.kind === 'succeeded' ? cubit.state.successValue.card.loginIdentifier : undefined;

describe('AdminCustomerDetailCubit', () => {
  it('applies only the load started last, and cancels the one before it', async () => {
    const server = new ScriptedDetail();
    const cubit = new AdminCustomerDetailCubit(server.useCase);
    void cubit.load('a');
    void cubit.load('b');
    expect(server.queries[0]?.cancelHandle.isCancelled).toBe(true);
    // The answers come in reverse order. B belongs to the current load and is shown; A arrives
    // later with an outdated request number and must not replace it.
    await server.answer(1, detailOf('B'));
    await server.answer(0, detailOf('A'));
    expect(shownLogin(cubit)).toBe('B');
    expect(server.queries.map((query) => query.customerId)).toEqual(['a', 'b']);
  });

  it('keeps the content through a silent reload, and a failed one replaces it with a retry of the same customer', async () => {
    const server = new ScriptedDetail();
    const cubit = new AdminCustomerDetailCubit(server.useCase);
    void cubit.load('route-id');
    await server.answer(0, detailOf('A'));
    // Subscribed after the first load has succeeded, so the array holds just what the reload
    // emits. A silent load emits no loading state, which leaves 'failed' as the single entry.
    const kinds = watch(cubit);
    void cubit.load('route-id', { silent: true });
    expect(shownLogin(cubit)).toBe('A');
    await server.answer(1, failed(new HttpServerErrorFailure('down')));
    expect(kinds).toEqual(['failed']);
    // Narrows the union type, without which retryFunction could not be read below.
    if (cubit.state.kind !== 'failed') throw new Error('not failed');
    cubit.state.retryFunction();
    // The retry is not silent, and loading is emitted before the load's first await, so the state
    // can be checked without waiting.
    expect(cubit.state.kind).toBe('loading');
    expect(server.queries[2]?.customerId).toBe('route-id');
  });

  it('shows an expired session as a failure like any other', async () => {
    const server = new ScriptedDetail();
    const cubit = new AdminCustomerDetailCubit(server.useCase);
    void cubit.load('a');
    await server.answer(0, failed(new SessionExpiredFailure('expired')));
    expect(cubit.state.kind === 'failed' && cubit.state.failure).toBeInstanceOf(
      SessionExpiredFailure,
    );
  });

  it('applies nothing once closed, and cancels the request in flight', async () => {
    const server = new ScriptedDetail();
    const cubit = new AdminCustomerDetailCubit(server.useCase);
    void cubit.load('a');
    await cubit.close();
    expect(server.queries[0]?.cancelHandle.isCancelled).toBe(true);
    await server.answer(0, detailOf('A'));
    // The late answer still resolves the promise, but the state stays at the loading emitted
    // before the close.
    expect(cubit.state.kind).toBe('loading');
  });
});

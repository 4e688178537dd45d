/*
 * Checks how `CustomerCardCubit` treats overlapping, silent, failed and late loads. Each test gets
 * a new cubit over an `AnswerQueue`, which leaves a call open until the test answers it, so
 * answers can come in a chosen order. Loads are started with `void`, because awaiting one before
 * answering it would never finish.
 */
import { describe, expect, it } from 'vitest';
import {
  NoInternetFailure,
  NotEligibleFailure,
  SessionExpiredFailure,
} from '../../../core/failures/failure.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import { LoyaltyCardModel } from '../../loyalty_card/loyalty_card_model.ts';
import { AnswerQueue } from '../testing/answer_queue.ts';
import { CustomerCardCubit } from './customer_card_cubit.ts';

const card = (id: string) =>
  LoyaltyCardModel.fromJson({ customer_id: id, login_identifier: `L-${id}` }).toEntity();

function setUp() {
  const source = new AnswerQueue<undefined, LoyaltyCard>();
  const cubit = new CustomerCardCubit({ call: () => source.call(undefined) });
  return { source, cubit };
}

/**
 * Gives `undefined` for any status but succeeded, so a match on the id also proves that a card is
 * shown.
 */
const shownId = (cubit: CustomerCardCubit) =>
  cubit.state.status.kind === 'succeeded' ? cubit.state.status.successValue.customerId : undefined;

describe('CustomerCardCubit', () => {
  it('keeps the card of the newer of two loads whose answers come in reverse order', async () => {
    const { source, cubit } = setUp();
    void cubit.load();
    void cubit.load({ silent: true });
    // The second argument is the index of the call to answer: 1 is the silent load, started last,
    // and 0 the first. When "first" arrives its request is no longer current, so "second" stays.
    await source.succeed(card('second'), 1);
    await source.succeed(card('first'), 0);
    expect(shownId(cubit)).toBe('second');
  });

  it('keeps the card during a silent load, and a failed one replaces it with the error', async () => {
    const { source, cubit } = setUp();
    void cubit.load();
    // `load` emits before its first `await`, so the new status can be read as soon as the call
    // returns.
    expect(cubit.state.status.kind).toBe('loading');
    await source.succeed(card('a'));
    void cubit.load({ silent: true });
    expect(cubit.state).toMatchObject({ isRefreshing: true });
    expect(shownId(cubit)).toBe('a');
    await source.fail(new NoInternetFailure('down'));
    expect(cubit.state.status.kind).toBe('failed');
    // A lost connection ends in the error status alone; the effect is kept for an expired session.
    expect(cubit.state.effect).toBeUndefined();
  });

  it('retries a refused first load with the placeholder again', async () => {
    const { source, cubit } = setUp();
    void cubit.load();
    await source.fail(new NotEligibleFailure('inactive'));
    const status = cubit.state.status;
    // Narrows the type so that `retryFunction` can be reached, and stops the test if the load did
    // not fail.
    if (status.kind !== 'failed') throw new Error('expected the error view');
    status.retryFunction();
    expect(cubit.state.status.kind).toBe('loading');
    expect(source.calls).toHaveLength(2);
  });

  it('raises the expired-session effect on a silent load too, once until it is cleared', async () => {
    const { source, cubit } = setUp();
    void cubit.load({ silent: true });
    await source.fail(new SessionExpiredFailure('expired'));
    expect(cubit.state.effect).toEqual({ kind: 'CustomerCardUnauthorized' });
    cubit.clearEffect();
    expect(cubit.state.effect).toBeUndefined();
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { source, cubit } = setUp();
    void cubit.load();
    await cubit.close();
    await source.succeed(card('late'));
    // Still the status emitted when the load began: the late card changed nothing.
    expect(cubit.state.status.kind).toBe('loading');
  });
});

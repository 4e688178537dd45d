/*
 * Drives RedeemCubit step by step through use cases whose answers the tests give by hand, together
 * with an in-memory journal and movable clocks. A typical test starts an operation without
 * awaiting it, calls settle so the pending work reaches the use case, then answers and inspects
 * state, journal and sent requests. The first group covers loading and which answers count. The
 * second follows a request key through failures, checks, resends, expiry and close.
 */
import { describe, expect, it } from 'vitest';
import { otherUnconfirmed } from '../keyed_answer_rules.ts';
import {
  ConflictFailure,
  NotEligibleFailure,
  NotFoundFailure,
  OfflineFailure,
  ServerFailure,
  SessionExpiredFailure,
  ValidationFailure,
} from '../../../core/failures/failure.ts';
import { failed, success } from '../../../core/failures/failure_or.ts';
import { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { CustomerContext } from '../../loyalty_card/customer_context.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';
import { ConnectionFailurePolicy } from '../connection_failure_policy.ts';
import { OperationOutcome } from '../operation_outcome.ts';
import {
  card,
  ControlledUseCase,
  memoryJournal,
  movableClocks,
  reward,
  settle,
  testNow,
} from '../testing/counter_test_support.ts';
import { RedeemCubit } from './redeem_cubit.ts';
import type { RedemptionRequest } from './redemption_request.ts';
import { RedemptionResult } from './redemption_result.ts';
import {
  RedeemCustomerNotFound,
  RedeemFailed,
  RedemptionResultUnconfirmed,
  RewardRedeemed,
} from './redeem_state.ts';

/**
 * The fixed 4 is the UUID version and the [89ab] digit its variant, so a random string of the
 * right length alone does not pass.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds a new journal, new use cases and a new cubit on each call, so no test sees another's
 * entries or keys. The key generator and failure policy are the real ones, so their behaviour is
 * part of what is tested.
 */
function setUp() {
  const { journal } = memoryJournal();
  const context = new ControlledUseCase<string, CustomerContext>();
  const lookup = new ControlledUseCase<string, LoyaltyCard>();
  const redeem = new ControlledUseCase<RedemptionRequest, RedemptionResult>();
  const check = new ControlledUseCase<string, RedemptionResult>();
  const clocks = movableClocks();
  const cubit = new RedeemCubit({
    getCustomerContext: context,
    lookupCustomerByIdentifier: lookup,
    redeemReward: redeem,
    checkRedemptionByKey: check,
    journal,
    keyGenerator: new RequestKeyGenerator(),
    failurePolicy: new ConnectionFailurePolicy(),
    ...clocks,
  });
  return { cubit, journal, context, lookup, redeem, check, clocks };
}

/**
 * Brings a cubit to the point where a reward can be confirmed. Two rewards are given so that 11 is
 * selected by default and 12 is left for tests that change the choice.
 */
async function loaded(
  loadedCard: LoyaltyCard = card({ eligibleRewards: [reward(11), reward(12)] }),
) {
  const parts = setUp();
  // Not awaited, since the load finishes only after the context use case is answered on the next
  // line.
  void parts.cubit.loadByQr('qr-token-1');
  await parts.context.answerLast(success(new CustomerContext('qr-token-1', loadedCard)));
  return parts;
}

/**
 * A successful answer for reward 11, the one selected by default; the outcome tells a new record
 * from one the server already had.
 */
const redeemed = (key: string, outcome: OperationOutcome = OperationOutcome.newlyRecorded) =>
  success(new RedemptionResult(outcome, key, 11));

describe('RedeemCubit loads', () => {
  it('selects the first eligible reward of the loaded card and keeps the token', async () => {
    const { cubit } = await loaded();
    expect(cubit.state).toMatchObject({
      isLoading: false,
      qrToken: 'qr-token-1',
      selectedRewardId: 11,
    });
  });

  // Each row gives a title, the failure answered and the effect expected. The first two failures
  // end in the same effect, while the expired session keeps its failure inside RedeemFailed.
  it.each([
    ['not found', new NotFoundFailure('none'), RedeemCustomerNotFound.instance],
    ['not eligible', new NotEligibleFailure('inactive'), RedeemCustomerNotFound.instance],
    [
      'expired',
      new SessionExpiredFailure('401'),
      new RedeemFailed(new SessionExpiredFailure('401')),
    ],
  ])('tells a %s customer apart from other failures', async (_, failure, effect) => {
    const { cubit, lookup } = setUp();
    void cubit.lookupByIdentifier('  ZS100003 ');
    // No settle is needed before this check: the cubit reaches the use case before its first wait.
    // The surrounding spaces must be gone by then.
    expect(lookup.sent).toEqual(['ZS100003']);
    await lookup.answerLast(failed(failure));
    expect(cubit.state.effect).toEqual(effect);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The answers arrive in reverse order. The second lookup is the current one, so its card is
  // applied, and the late answer to the first must leave that card in place.
  it('applies only the answer of the latest load', async () => {
    const { cubit, lookup } = setUp();
    void cubit.lookupByIdentifier('first');
    void cubit.lookupByIdentifier('second');
    lookup.calls[1]?.answer(success(card({ loginIdentifier: 'second' })));
    await settle();
    lookup.calls[0]?.answer(success(card({ loginIdentifier: 'first' })));
    await settle();
    expect(cubit.state.card?.loginIdentifier).toBe('second');
  });

  // Either gap alone has to stop the confirmation: no reward means nothing is selected, and no
  // purchase id means there is nothing to redeem against.
  it('does nothing on a card without eligible rewards or without a redeemable purchase', async () => {
    for (const withNothing of [
      card({ eligibleRewards: [] }),
      card({ latestRedeemablePurchaseId: undefined }),
    ]) {
      const { cubit, redeem, journal } = await loaded(withNothing);
      // Can be awaited directly, as the method returns before sending and no answer is needed.
      await cubit.confirmRedemption();
      expect(redeem.sent).toEqual([]);
      expect(await journal.load()).toEqual([]);
    }
  });
});

describe('RedeemCubit keys', () => {
  it('journals the redemption before it leaves, and a confirmed one removes it', async () => {
    const { cubit, journal, redeem } = await loaded();
    // Filled from a journal read that starts at the moment the request is sent. One entry there
    // shows that the write came before the send; reading the journal afterwards could not prove
    // the order.
    let journalledWhenSent: unknown[] = [];
    redeem.onCall = () => void journal.load().then((entries) => (journalledWhenSent = entries));
    void cubit.confirmRedemption();
    await settle();
    const sent = redeem.sent[0];
    expect(sent?.requestKey).toMatch(uuidV4);
    expect(sent).toMatchObject({ rewardId: 11, purchaseId: 30, qrToken: 'qr-token-1' });
    expect(journalledWhenSent).toHaveLength(1);
    // Compares the whole stored form, so a renamed or missing field fails here. The reward,
    // purchase and token must match the request that was sent.
    expect((await journal.load())[0]?.toJson()).toEqual({
      kind: 'rewardRedemption',
      key: sent?.requestKey,
      created_at: testNow.toISOString(),
      customer_id: 'ZS100003',
      payload_hash: null,
      extra: {
        login_identifier: 'ZS100003',
        reward_id: 11,
        purchase_id: 30,
        qr_token: 'qr-token-1',
      },
    });
    await redeem.answerLast(redeemed(''));
    expect(cubit.state.effect).toEqual(
      new RewardRedeemed(new RedemptionResult(OperationOutcome.newlyRecorded, '', 11)),
    );
    expect(await journal.load()).toEqual([]);
  });

  // A refusal is final for that attempt but does not use up the key, which stays in
  // pendingRedemption for the next confirmation.
  it('sends the same key again after a definite failure, with the reward then selected', async () => {
    const { cubit, journal, redeem } = await loaded();
    void cubit.confirmRedemption();
    await settle();
    await redeem.answerLast(failed(new ValidationFailure('reward used')));
    expect(cubit.state.effect).toEqual(new RedeemFailed(new ValidationFailure('reward used')));
    // The choice changes between the two sends: the first request carries reward 11, the second
    // reward 12 under the same key.
    cubit.selectReward(12);
    void cubit.confirmRedemption();
    await settle();
    const [first, second] = redeem.sent;
    expect(second?.requestKey).toBe(first?.requestKey);
    expect(second?.rewardId).toBe(12);
    const entries = await journal.load();
    // The second write replaces the first because the key is the same, so the journal holds one
    // entry and it names the reward last sent.
    expect(entries).toHaveLength(1);
    expect(entries[0]?.extra).toMatchObject({ reward_id: 12 });
  });

  it('refuses a second confirmation while one runs', async () => {
    const { cubit, redeem } = await loaded();
    void cubit.confirmRedemption();
    // Called in the same turn as the first. It is refused because isSubmitting is set before the
    // first confirmation waits for anything.
    void cubit.confirmRedemption();
    await settle();
    expect(redeem.sent).toHaveLength(1);
  });

  // Follows one key through every turn of an unclear result: a lost answer, a check that fails, a
  // check that finds nothing, a resend that is lost as well, and a check that finds the
  // redemption.
  it('asks by the pending key after an unconfirmed result and resends it only when unknown', async () => {
    const { cubit, journal, redeem, check } = await loaded();
    void cubit.confirmRedemption();
    await settle();
    const key = redeem.sent[0]?.requestKey ?? '';
    await redeem.answerLast(failed(new ServerFailure('500')));
    expect(cubit.state.effect).toEqual(new RedemptionResultUnconfirmed(key));
    // Submitting has to end here, or recheckRedemption would refuse to run.
    expect(cubit.state.isSubmitting).toBe(false);

    void cubit.recheckRedemption();
    await settle();
    expect(check.sent).toEqual([key]);
    // The check itself got no usable answer, so nothing is resent; the effect stays unconfirmed
    // and now carries the 'notSettled' line.
    await check.answerLast(failed(new OfflineFailure('timeout')));
    expect(cubit.state.effect).toEqual(
      new RedemptionResultUnconfirmed(key, otherUnconfirmed, false, 'notSettled'),
    );

    void cubit.recheckRedemption();
    await settle();
    await check.answerLast(failed(new NotFoundFailure('never applied')));
    // Not found by key means the resend goes out at once under the same key. The cubit is still
    // submitting, since that second send has not been answered.
    expect(redeem.sent.map((each) => each.requestKey)).toEqual([key, key]);
    expect(cubit.state.isSubmitting).toBe(true);
    expect(await journal.load()).toHaveLength(1);

    await redeem.answerLast(failed(new OfflineFailure('dropped')));
    void cubit.recheckRedemption();
    await settle();
    // The check now finds a record, which counts as success although the answers to both sends
    // were lost.
    await check.answerLast(redeemed(key, OperationOutcome.alreadyProcessed));
    expect(cubit.state.effect).toEqual(
      new RewardRedeemed(new RedemptionResult(OperationOutcome.alreadyProcessed, key, 11)),
    );
    expect(await journal.load()).toEqual([]);
    // Success removes the journal entry but leaves the pending request in state; clearing that is
    // kept for a key that was given up.
    expect(cubit.state.pendingRedemption?.requestKey).toBe(key);
  });

  it('journals the redemption again before a resend after 404, should another page have cleared it', async () => {
    const { cubit, journal, redeem, check } = await loaded();
    void cubit.confirmRedemption();
    await settle();
    const key = redeem.sent[0]?.requestKey ?? '';
    await redeem.answerLast(failed(new ServerFailure('500')));
    const [entry] = await journal.load();
    // Plays the part of another page that removes the entry while this cubit still holds the key.
    await journal.remove(key);
    void cubit.recheckRedemption();
    await settle();
    await check.answerLast(failed(new NotFoundFailure('never applied')));
    expect(redeem.sent).toHaveLength(2);
    // The entry is compared whole with the one saved before the removal, so the rewritten one must
    // have the same key, customer, contents and creation time.
    expect((await journal.load()).map((each) => each.toJson())).toEqual([entry?.toJson()]);
  });

  it('checks a conflict by key once, on the first send too: not found makes it definite, no answer leaves it unconfirmed', async () => {
    const { cubit, redeem, check } = await loaded();
    void cubit.confirmRedemption();
    await settle();
    const key = redeem.sent[0]?.requestKey ?? '';
    const conflict = new ConflictFailure('still being processed');
    // A conflict does not settle the matter by itself: the cubit asks by key without being told
    // to, and that check is what gets answered next.
    await redeem.answerLast(failed(conflict));
    await check.answerLast(failed(new NotFoundFailure('none')));
    // The effect carries the original conflict, not the not-found failure that the check returned.
    expect(cubit.state.effect).toEqual(new RedeemFailed(conflict));

    void cubit.confirmRedemption();
    await settle();
    await redeem.answerLast(failed(conflict));
    await check.answerLast(failed(conflict));
    // The check after a send leaves the plain unconfirmed effect, whereas the failed re-check
    // further down adds the 'notSettled' line.
    expect(cubit.state.effect).toEqual(new RedemptionResultUnconfirmed(key));
    void cubit.recheckRedemption();
    await settle();
    await check.answerLast(failed(conflict));
    expect(cubit.state.effect).toEqual(
      new RedemptionResultUnconfirmed(key, otherUnconfirmed, false, 'notSettled'),
    );
    expect(cubit.state.isSubmitting).toBe(false);
    // Two confirmations give two sends. None of the three checks led to another one, and both
    // sends used the same key.
    expect(redeem.sent.map((each) => each.requestKey)).toEqual([key, key]);
  });

  it('makes a new key for the next confirm once the redemption could no longer be verified', async () => {
    const { cubit, journal, redeem, check, clocks } = await loaded();
    void cubit.confirmRedemption();
    await settle();
    const key = redeem.sent[0]?.requestKey ?? '';
    await redeem.answerLast(failed(new OfflineFailure('lost')));
    // Moves time past the key's lifetime between the lost answer and the check. Not found then no
    // longer leads to a resend, as it does in the tests above.
    clocks.passKeyLifetime();
    void cubit.recheckRedemption();
    await settle();
    await check.answerLast(failed(new NotFoundFailure('forgotten')));
    expect(cubit.state.effect).toBeInstanceOf(RedeemFailed);
    // With the pending request gone, the confirmation below has no key to reuse and must ask the
    // generator for one.
    expect(cubit.state.pendingRedemption).toBeUndefined();
    expect(await journal.load()).toEqual([]);

    void cubit.confirmRedemption();
    await settle();
    expect(redeem.sent[1]?.requestKey).toMatch(uuidV4);
    expect(redeem.sent[1]?.requestKey).not.toBe(key);
  });

  // Keys belong to one cubit: two cubits loaded with the same card and token must still send
  // different ones.
  it('gives each new holder a new key', async () => {
    const keys: string[] = [];
    for (let i = 0; i < 2; i++) {
      const { cubit, redeem } = await loaded();
      void cubit.confirmRedemption();
      await settle();
      keys.push(redeem.sent[0]?.requestKey ?? '');
    }
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('drops an answer that comes after close and leaves the entry for the re-check', async () => {
    const { cubit, journal, redeem } = await loaded();
    void cubit.confirmRedemption();
    await settle();
    // Kept for an identity check, which fails if even an equal copy of the state is emitted after
    // close.
    const before = cubit.state;
    await cubit.close();
    await redeem.answerLast(redeemed(redeem.sent[0]?.requestKey ?? ''));
    expect(cubit.state).toBe(before);
    // The entry survives although the late answer was a success, because a closed cubit no longer
    // acts on it.
    expect(await journal.load()).toHaveLength(1);
  });
});

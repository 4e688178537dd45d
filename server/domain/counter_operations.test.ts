/*
 * Runs the counter operations against a fresh store and checks their outcomes, partly through
 * `cardJson`, as a reader of the card would see them. `storeWithStamps` builds the starting point
 * with real purchases, so rewards and cycles arise from the rules under test and not from
 * hand-written fixtures. One fixed time serves all calls, so the cases cannot lean on timestamps
 * for order.
 */
import { describe, expect, it } from 'vitest';
import { cardJson } from './card_view.ts';
import { cancelStamp, recordPurchase, redeemReward } from './counter_operations.ts';
import { LoyaltyStore } from './store.ts';

const AT = new Date('2026-03-10T12:00:00Z');
const CUSTOMER = 'customer-under-test';

const storeWithStamps = (count: number): LoyaltyStore => {
  const store = new LoyaltyStore();
  store.addCustomer({
    id: CUSTOMER,
    loginIdentifier: 'ZS900001',
    passwordHash: 'x',
    status: 'active',
    joinedAt: AT,
  });
  // Stamps go through `recordPurchase`, so a seventh closes the first card and opens a second.
  for (let stamp = 1; stamp <= count; stamp += 1)
    recordPurchase(store, CUSTOMER, `key-${stamp}`, 'staff-1', AT);
  return store;
};

const card = (store: LoyaltyStore) =>
  cardJson(store, store.customers.get(CUSTOMER) ?? assertNever(), AT);
/**
 * Throwing inside a function lets `??` end in an error, and the `never` return keeps undefined out
 * of the customer's type in `card`.
 */
const assertNever = (): never => {
  throw new Error('customer missing');
};
const rewardOf = (store: LoyaltyStore, type: string) =>
  store.rewardsOf(CUSTOMER).find((reward) => reward.type === type && reward.status === 'available');
const latestPurchase = (store: LoyaltyStore) => card(store).latest_redeemable_purchase_id ?? 0;

describe('card rules', () => {
  it.each([
    [1, 1, 1, []],
    [2, 2, 1, []],
    [3, 3, 1, ['discount']],
    [5, 5, 1, ['discount']],
    [6, 6, 1, ['discount', 'free_meal']],
    [7, 1, 2, ['discount', 'free_meal']],
  ])(
    'after %i stamps the card shows %i stamps of cycle %i and the rewards %j',
    (stamps, shown, cycle, rewards) => {
      // In the row for 7 stamps, six fill the first card and the seventh starts card 2 with 1
      // stamp, while both unused rewards stay eligible.
      const view = card(storeWithStamps(stamps));
      expect(view.progress.stamps_count).toBe(shown);
      expect(view.active_cycle.cycle_number).toBe(cycle);
      expect(view.eligible_rewards.map((reward) => reward.type)).toEqual(rewards);
      // Cards are used up one after another, so the cards before the current one are the completed
      // ones.
      expect(view.completed_cycles_count).toBe(cycle - 1);
      expect(view.stamps_earned_total).toBe(stamps);
    },
  );

  it('opens the next card when the free meal of a full card is used', () => {
    const store = storeWithStamps(6);
    const meal = rewardOf(store, 'free_meal');
    const used = redeemReward(
      store,
      { rewardId: meal?.id ?? 0, purchaseId: latestPurchase(store), qrToken: CUSTOMER },
      'staff-1',
      AT,
    );
    expect(used.ok).toBe(true);
    // Six stamps alone leave cycle 1 open; redeeming the meal completes it without a seventh
    // stamp.
    const view = card(store);
    expect(view.active_cycle.cycle_number).toBe(2);
    expect(view.progress.stamps_count).toBe(0);
    expect(view.redeemed_rewards_count).toBe(1);
  });

  it.each([
    [
      'a reward already used',
      (store: LoyaltyStore) => ({
        reward: rewardOf(store, 'discount')?.id ?? 0,
        again: true,
        token: CUSTOMER,
      }),
    ],
    [
      'a QR code of another customer',
      (store: LoyaltyStore) => ({
        reward: rewardOf(store, 'discount')?.id ?? 0,
        again: false,
        token: 'someone-else',
      }),
    ],
  ])('refuses to redeem %s', (_name, pick) => {
    const store = storeWithStamps(3);
    const { reward, again, token } = pick(store);
    if (again)
      redeemReward(
        store,
        { rewardId: reward, purchaseId: latestPurchase(store), qrToken: CUSTOMER },
        'staff-1',
        AT,
      );
    // The first purchase is still unused in both cases, as the earlier redemption took the third,
    // so the refusal comes from the reward or the token and not from the purchase.
    const purchaseId = store.purchasesOf(CUSTOMER)[0]?.id ?? 0;
    const refused = redeemReward(
      store,
      { rewardId: reward, purchaseId, qrToken: token },
      'staff-1',
      AT,
    );
    expect(refused.ok).toBe(false);
  });

  it('cancels the rewards a cancelled stamp no longer reaches, and records the reason', () => {
    const store = storeWithStamps(3);
    const third = store.purchasesOf(CUSTOMER)[2];
    const cancelled = cancelStamp(store, third?.id ?? 0, 'duplicate: twice', 'staff-1', AT);
    expect(cancelled.ok && cancelled.value.cancelledRewards.map((reward) => reward.type)).toEqual([
      'discount',
    ]);
    expect(card(store).progress.stamps_count).toBe(2);
    expect(
      store.events.filter((event) => event.type === 'stamp_cancelled').map((event) => event.reason),
    ).toEqual(['duplicate: twice']);
    // The stamp is already cancelled, so the repeat is refused before anything is recorded.
    expect(cancelStamp(store, third?.id ?? 0, 'duplicate: again', 'staff-1', AT)).toMatchObject({
      ok: false,
      refusal: { status: 409 },
    });
  });

  it('keeps a used reward and says so when its stamp is cancelled', () => {
    const store = storeWithStamps(3);
    redeemReward(
      store,
      {
        rewardId: rewardOf(store, 'discount')?.id ?? 0,
        purchaseId: latestPurchase(store),
        qrToken: CUSTOMER,
      },
      'staff-1',
      AT,
    );
    // The discount was used against the third stamp, and now the second is cancelled. Two remain,
    // below the threshold of 3, yet the used discount stays.
    const cancelled = cancelStamp(
      store,
      store.purchasesOf(CUSTOMER)[1]?.id ?? 0,
      'return: meal returned',
      'staff-1',
      AT,
    );
    expect(cancelled).toMatchObject({
      ok: true,
      value: { redeemedRewardPreserved: true, cancelledRewards: [] },
    });
  });

  it('refuses to cancel a stamp of a completed card', () => {
    const store = storeWithStamps(7);
    // Stamp 7 completed the card that holds the first purchase, so that card is no longer active.
    const first = store.purchasesOf(CUSTOMER)[0];
    expect(cancelStamp(store, first?.id ?? 0, 'other: late', 'staff-1', AT)).toMatchObject({
      ok: false,
      refusal: { status: 409 },
    });
  });
});

/*
 * Applies the counter's three changes to a customer's card: adding a stamp, redeeming a reward and
 * cancelling a stamp. Each runs its checks first and returns a refusal before changing a purchase
 * or reward, then updates the stored objects in place, records events and notifies the customer.
 * The stamp count is derived from the uncancelled purchases of a cycle, and rewards are earned or
 * cancelled by comparing that count with their threshold. The caller supplies `at`, which dates
 * all records of one operation.
 */
import type { Outcome } from '../http/result.ts';
import { refuse, success } from '../http/result.ts';
import type { Customer, Purchase, Reward, RewardType } from './model.ts';
import { DISCOUNT_THRESHOLD, STAMPS_REQUIRED } from './model.ts';
import type { LoyaltyStore } from './store.ts';
import {
  rewardCancelledText,
  rewardEarnedText,
  rewardRedeemedText,
  stampAddedText,
  stampCancelledText,
} from './notification_texts.ts';

export interface PurchaseApplied {
  readonly purchase: Purchase;
  readonly stampNumber: number;
  readonly earned: readonly Reward[];
}

/**
 * Guards new stamps and redemptions; `cancelStamp` does not call it, so a stamp of an inactive
 * customer can still be taken back.
 */
const servableCustomer = (store: LoyaltyStore, customerId: string): Outcome<Customer> => {
  const customer = store.customers.get(customerId);
  if (!customer) return refuse(404, 'customerNotFound');
  if (customer.status !== 'active') return refuse(403, 'customerInactive');
  return success(customer);
};

const thresholdOf = (type: RewardType): number =>
  type === 'discount' ? DISCOUNT_THRESHOLD : STAMPS_REQUIRED;

// A full card closes when its next stamp arrives: that stamp opens the next cycle.
export const recordPurchase = (
  store: LoyaltyStore,
  customerId: string,
  idempotencyKey: string,
  staffId: string | undefined,
  at: Date,
): Outcome<PurchaseApplied> => {
  const found = servableCustomer(store, customerId);
  if (!found.ok) return found;
  let cycle = store.activeCycle(customerId, at);
  // With six stamps on the card, the seventh completes it and becomes stamp 1 of a new cycle. A
  // card already closed by redeeming its free meal does not reach this branch, as its successor
  // starts empty.
  if (store.stampsOf(cycle.id).length >= STAMPS_REQUIRED) {
    cycle.status = 'completed';
    cycle = store.openCycle(customerId, at);
  }
  const purchase: Purchase = {
    id: store.nextId('purchase'),
    customerId,
    cycleId: cycle.id,
    idempotencyKey,
    createdAt: at,
    cancelled: false,
    usedForRedemption: false,
  };
  store.purchases.set(purchase.id, purchase);
  // Counted after the purchase is stored, so the new stamp is included; counting earlier would
  // give 2 for the third stamp and miss the discount.
  const stampNumber = store.stampsOf(cycle.id).length;
  store.record({
    type: 'stamp_recorded',
    at,
    customerId,
    purchaseId: purchase.id,
    stampNumber,
    stampsCount: stampNumber,
    staffId,
  });
  const added = stampAddedText(stampNumber);
  store.notify(customerId, 'stamp_added', added.title, added.body, at);

  const earned: Reward[] = [];
  for (const type of ['discount', 'free_meal'] as const) {
    // Equality, not at-least: stamp 4 does not earn the discount again.
    if (stampNumber !== thresholdOf(type)) continue;
    // A count can reach a threshold twice: 3 stamps, one cancelled, then another gives 3 again. A
    // discount already redeemed on this card blocks a second one, while a cancelled one does not
    // count and a new reward is issued.
    const held = store
      .rewardsOf(customerId)
      .some(
        (reward) =>
          reward.cycleId === cycle.id && reward.type === type && reward.status !== 'cancelled',
      );
    if (held) continue;
    const reward: Reward = {
      id: store.nextId('reward'),
      customerId,
      cycleId: cycle.id,
      type,
      threshold: thresholdOf(type),
      status: 'available',
      earnedFromPurchaseId: purchase.id,
      createdAt: at,
    };
    store.rewards.set(reward.id, reward);
    earned.push(reward);
    store.record({
      type: 'reward_earned',
      at,
      customerId,
      purchaseId: purchase.id,
      rewardId: reward.id,
      rewardType: type,
      stampNumber,
      staffId,
    });
    const text = rewardEarnedText(type);
    store.notify(customerId, 'reward_earned', text.title, text.body, at);
  }
  return success({ purchase, stampNumber, earned });
};

export interface RedemptionInput {
  readonly rewardId: number;
  readonly purchaseId: number;
  readonly qrToken: string | undefined;
}

/**
 * Gives the last match in the order `purchasesOf` returns, or undefined when all are cancelled or
 * used.
 */
export const latestRedeemablePurchase = (
  store: LoyaltyStore,
  customerId: string,
): Purchase | undefined =>
  store
    .purchasesOf(customerId)
    .filter((purchase) => !purchase.cancelled && !purchase.usedForRedemption)
    .at(-1);

// A reward is used against one purchase of its customer that no other redemption used.
export const redeemReward = (
  store: LoyaltyStore,
  input: RedemptionInput,
  staffId: string | undefined,
  at: Date,
): Outcome<Reward> => {
  const reward = store.rewards.get(input.rewardId);
  if (!reward) return refuse(404, 'notFound');
  const found = servableCustomer(store, reward.customerId);
  if (!found.ok) return found;
  if (reward.status !== 'available') {
    return refuse(422, 'rewardUnavailable', { reward_id: ['rewardUnavailable'] });
  }
  // An absent token skips the comparison; one that is given must equal the id of the reward's
  // owner.
  if (input.qrToken !== undefined && input.qrToken !== reward.customerId) {
    return refuse(422, 'tokenMismatch', { qr_token: ['tokenMismatch'] });
  }
  const purchase = store.purchases.get(input.purchaseId);
  // The purchase may come from another cycle than the reward, since only its owner and its state
  // are checked.
  if (
    !purchase ||
    purchase.customerId !== reward.customerId ||
    purchase.cancelled ||
    purchase.usedForRedemption
  ) {
    return refuse(422, 'purchaseNotRedeemable', { purchase_id: ['purchaseNotRedeemable'] });
  }
  reward.status = 'redeemed';
  reward.redeemedAt = at;
  // Marks the purchase as spent, so that one purchase cannot back two rewards.
  purchase.usedForRedemption = true;
  store.record({
    type: 'reward_redeemed',
    at,
    customerId: reward.customerId,
    purchaseId: purchase.id,
    rewardId: reward.id,
    rewardType: reward.type,
    staffId,
  });
  const text = rewardRedeemedText(reward.type);
  store.notify(reward.customerId, 'reward_redeemed', text.title, text.body, at);
  const cycle = store.cycles.get(reward.cycleId);
  // Using the meal of the current full card closes it at once. A meal kept from an older card
  // finds its cycle already completed, so the card in use stays open.
  if (
    reward.type === 'free_meal' &&
    cycle?.status === 'active' &&
    store.stampsOf(cycle.id).length >= STAMPS_REQUIRED
  ) {
    cycle.status = 'completed';
    store.openCycle(reward.customerId, at);
  }
  return success(reward);
};

export interface CancellationApplied {
  readonly purchase: Purchase;
  readonly cancelledRewards: readonly Reward[];
  readonly redeemedRewardPreserved: boolean;
  readonly stampsCount: number;
}

// Only stamps of the card in use can be taken back; rewards the card no longer
// reaches are cancelled, and a reward already used stays used.
export const cancelStamp = (
  store: LoyaltyStore,
  purchaseId: number,
  reason: string,
  staffId: string | undefined,
  at: Date,
): Outcome<CancellationApplied> => {
  const purchase = store.purchases.get(purchaseId);
  if (!purchase) return refuse(404, 'purchaseNotFound');
  if (purchase.cancelled) return refuse(409, 'stampAlreadyCancelled');
  const cycle = store.cycles.get(purchase.cycleId);
  if (cycle?.status !== 'active') return refuse(409, 'stampNotOnCurrentCard');
  // Set before the count, so that `stampsOf` leaves this purchase out.
  purchase.cancelled = true;
  const stampsCount = store.stampsOf(cycle.id).length;
  const customerId = purchase.customerId;
  store.record({
    type: 'stamp_cancelled',
    at,
    customerId,
    purchaseId,
    stampsCount,
    reason,
    staffId,
  });
  const text = stampCancelledText(stampsCount);
  store.notify(customerId, 'stamp_cancelled', text.title, text.body, at);
  const cancelledRewards: Reward[] = [];
  let redeemedRewardPreserved = false;
  for (const reward of store.rewardsOf(customerId)) {
    // Going from 6 stamps to 5 cancels the free meal (threshold 6) and keeps the discount
    // (threshold 3); going from 3 to 2 cancels the discount.
    if (reward.cycleId !== cycle.id || reward.threshold <= stampsCount) continue;
    if (reward.status === 'redeemed') redeemedRewardPreserved = true;
    if (reward.status !== 'available') continue;
    reward.status = 'cancelled';
    cancelledRewards.push(reward);
    store.record({
      type: 'reward_cancelled',
      at,
      customerId,
      purchaseId,
      rewardId: reward.id,
      rewardType: reward.type,
      staffId,
    });
    const cancelled = rewardCancelledText(reward.type);
    store.notify(customerId, 'reward_cancelled', cancelled.title, cancelled.body, at);
  }
  return success({ purchase, cancelledRewards, redeemedRewardPreserved, stampsCount });
};

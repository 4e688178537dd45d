/*
 * Turns stored customers, rewards and stamps into the snake_case objects that answers carry.
 * `customerWithCardJson` joins the two larger builders, and `cardJson` runs its reward lists
 * through `rewardJson`. Dates go out as ISO strings, and the caller supplies the time passed along
 * when the active cycle is looked up.
 */
import type { Customer, Reward } from './model.ts';
import { STAMPS_REQUIRED } from './model.ts';
import type { LoyaltyStore } from './store.ts';
import { latestRedeemablePurchase } from './counter_operations.ts';

export const rewardJson = (reward: Reward) => ({
  id: reward.id,
  type: reward.type,
  threshold: reward.threshold,
  status: reward.status,
  cycle_id: reward.cycleId,
});

export const customerJson = (customer: Customer) => ({
  id: customer.id,
  customer_id: customer.id,
  login_identifier: customer.loginIdentifier,
  status: customer.status,
  joined_at: customer.joinedAt.toISOString(),
});

// The card as every card-reading screen of the app expects it. The password is stored
// hashed only, so the card says that one is set and never carries it.
export const cardJson = (store: LoyaltyStore, customer: Customer, at: Date) => {
  const cycle = store.activeCycle(customer.id, at);
  const stamps = store.stampsOf(cycle.id).length;
  const rewards = store.rewardsOf(customer.id);
  // Counts across all cards, unlike `stamps`: after seven stamps the active card shows 1 and this
  // total is 7.
  const allStamps = store.purchasesOf(customer.id).filter((purchase) => !purchase.cancelled).length;
  // With 2 stamps the positions are [1, 2] and the next is 3; a full card has no next number and
  // gives null. `rewards` is limited to the active cycle, while the reward counts and
  // `eligible_rewards` span all cycles, so a discount left unused on a completed card is still
  // offered.
  return {
    customer_id: customer.id,
    login_identifier: customer.loginIdentifier,
    status: customer.status,
    joined_at: customer.joinedAt.toISOString(),
    password_is_set: true,
    progress: {
      stamps_count: stamps,
      stamps_required: STAMPS_REQUIRED,
      stamp_positions: Array.from({ length: stamps }, (_, index) => index + 1),
      next_stamp_number: stamps < STAMPS_REQUIRED ? stamps + 1 : null,
    },
    active_cycle: { id: cycle.id, cycle_number: cycle.cycleNumber, status: cycle.status },
    completed_cycles_count: store
      .cyclesOf(customer.id)
      .filter((each) => each.status === 'completed').length,
    stamps_earned_total: allStamps,
    available_rewards_count: rewards.filter((reward) => reward.status === 'available').length,
    redeemed_rewards_count: rewards.filter((reward) => reward.status === 'redeemed').length,
    latest_redeemable_purchase_id: latestRedeemablePurchase(store, customer.id)?.id ?? null,
    rewards: rewards.filter((reward) => reward.cycleId === cycle.id).map(rewardJson),
    eligible_rewards: rewards.filter((reward) => reward.status === 'available').map(rewardJson),
  };
};

// Detail, lookup and customer-context answers: the customer and the card side by side.
export const customerWithCardJson = (store: LoyaltyStore, customer: Customer, at: Date) => ({
  customer: customerJson(customer),
  card: cardJson(store, customer, at),
});

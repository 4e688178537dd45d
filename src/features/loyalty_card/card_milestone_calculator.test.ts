/*
 * Pins the two rules that turn a card into its milestones, the threshold rule and the precedence
 * of server rewards, and then what the next stamp is expected to unlock. Cards are built by one
 * helper from a stamp count, a card size and optional reward lists. They pass through the
 * calculator directly in the first suite, and through the use case built on that same calculator
 * in the second. The table rows carry the edge cases: sizes below 1, more stamps than the card
 * holds, and cancelled or redeemed rewards.
 */
import { describe, expect, it } from 'vitest';
import { CardMilestone, MilestoneAvailability } from './card_milestone.ts';
import { CardMilestoneCalculator } from './card_milestone_calculator.ts';
import { CardProgress, CardReward, LoyaltyCard } from './loyalty_card.ts';
import { RewardStatus, RewardType } from './reward_enums.ts';
import { StampMilestoneUseCase } from './stamp_milestone_use_case.ts';

const { available, remaining, redeemed } = MilestoneAvailability;
const { discount, freeMeal } = RewardType;
/**
 * The calculator has no fields, so one instance can serve both suites without a case leaving
 * anything behind for the next.
 */
const calculator = new CardMilestoneCalculator();
const useCase = new StampMilestoneUseCase(calculator);

/**
 * Reward lists left out become empty, so the milestones then follow from the stamp count and the
 * card size alone. The other fields are fillers that the calculator does not read.
 */
function cardOf(
  stamps: number,
  required: number,
  rewards: { rewards?: CardReward[]; eligible?: CardReward[] } = {},
): LoyaltyCard {
  return new LoyaltyCard({
    customerId: 'c',
    loginIdentifier: 'c',
    joinedAt: undefined,
    passwordIsSet: false,
    password: undefined,
    cycle: undefined,
    progress: new CardProgress(stamps, required, [], undefined),
    completedCyclesCount: 0,
    stampsEarnedTotal: stamps,
    availableRewardsCount: 0,
    redeemedRewardsCount: 0,
    latestRedeemablePurchaseId: undefined,
    rewards: rewards.rewards ?? [],
    eligibleRewards: rewards.eligible ?? [],
  });
}

/**
 * The id and the cycle id are fixed at 1 because the calculator looks only at type, threshold and
 * status.
 */
const reward = (type: RewardType, threshold: number, status: RewardStatus) =>
  new CardReward(1, type, threshold, status, 1);

describe('CardMilestoneCalculator', () => {
  // Half of 3 rounds down to 1 and is raised to 2, while 7 gives 3 and 9 gives 4. The 0 row gives
  // 1 because this method takes the size as passed; the replacement by the default size happens in
  // buildMilestones.
  it.each([
    [1, 1],
    [0, 1],
    [2, 2],
    [3, 2],
    [5, 2],
    [6, 3],
    [7, 3],
    [8, 4],
    [9, 4],
    [10, 5],
    [12, 6],
  ])('puts the discount of a card of %i at stamp %i', (required, threshold) => {
    expect(calculator.discountThreshold(required)).toBe(threshold);
  });

  // Each row gives a card, then the expected discount and free meal as threshold, availability and
  // stamps remaining. A cancelled discount at 3 on a card with 5 stamps stays remaining with 0 to
  // go, since 3 - 5 is cut off at 0. A free meal sent with threshold 0 is moved to stamp 1 and is
  // available even without a stamp.
  it.each<
    [
      string,
      LoyaltyCard,
      [number, MilestoneAvailability, number],
      [number, MilestoneAvailability, number],
    ]
  >([
    ['6 with 2 stamps', cardOf(2, 6), [3, remaining, 1], [6, remaining, 4]],
    ['6 with 3 stamps', cardOf(3, 6), [3, available, 0], [6, remaining, 3]],
    ['6 with 7 stamps', cardOf(7, 6), [3, available, 0], [6, available, 0]],
    ['2 with 1 stamp', cardOf(1, 2), [2, remaining, 1], [2, remaining, 1]],
    ['1 with 0 stamps', cardOf(0, 1), [1, remaining, 1], [1, remaining, 1]],
    ['1 with 1 stamp', cardOf(1, 1), [1, available, 0], [1, available, 0]],
    ['below 1 (counted as 6)', cardOf(1, 0), [3, remaining, 2], [6, remaining, 5]],
    [
      '6 with an eligible discount at 4, 1 stamp',
      cardOf(1, 6, { eligible: [reward(discount, 4, RewardStatus.available)] }),
      [4, available, 0],
      [6, remaining, 5],
    ],
    [
      '6 with a cancelled discount at 3, 5 stamps',
      cardOf(5, 6, { rewards: [reward(discount, 3, RewardStatus.cancelled)] }),
      [3, remaining, 0],
      [6, remaining, 1],
    ],
    [
      '6 with a cancelled discount at 3, 1 stamp',
      cardOf(1, 6, { rewards: [reward(discount, 3, RewardStatus.cancelled)] }),
      [3, remaining, 2],
      [6, remaining, 5],
    ],
    [
      '6 with a redeemed discount and a free meal of threshold 0',
      cardOf(0, 6, {
        rewards: [
          reward(discount, 3, RewardStatus.redeemed),
          reward(freeMeal, 0, RewardStatus.available),
        ],
      }),
      [3, redeemed, 0],
      [1, available, 0],
    ],
  ])('builds the milestones of a card of %s', (_name, card, [dt, da, dr], [ft, fa, fr]) => {
    expect(calculator.buildMilestones(card)).toEqual([
      new CardMilestone(discount, dt, da, dr),
      new CardMilestone(freeMeal, ft, fa, fr),
    ]);
  });

  it('takes an eligible reward before one of the same type in the full list', () => {
    // Both lists hold a discount: the redeemed one at 2 must lose to the eligible one at 5, which
    // is available although the card has 1 stamp.
    const card = cardOf(1, 6, {
      rewards: [reward(discount, 2, RewardStatus.redeemed)],
      eligible: [reward(discount, 5, RewardStatus.available)],
    });
    expect(calculator.buildMilestones(card)[0]).toEqual(
      new CardMilestone(discount, 5, available, 0),
    );
  });
});

describe('StampMilestoneUseCase', () => {
  // The last two columns are whether the next stamp unlocks a reward and the number of that stamp.
  // With 5 of 6 stamps the free meal is one away, so the answer is true and 6. A cancelled
  // discount at 4 replaces the rule's 3, so a card with 3 stamps expects 4.
  it.each<[string, LoyaltyCard, boolean, number | undefined]>([
    ['6 with 2 stamps: the discount', cardOf(2, 6), true, 3],
    ['6 with 3 stamps: nothing', cardOf(3, 6), false, undefined],
    ['6 with 5 stamps: the free meal', cardOf(5, 6), true, 6],
    ['2 with 1 stamp', cardOf(1, 2), true, 2],
    ['1 with 0 stamps', cardOf(0, 1), true, 1],
    ['1 with 1 stamp', cardOf(1, 1), false, undefined],
    [
      '6 with 3 stamps and an eligible reward: offered without a number',
      cardOf(3, 6, { eligible: [reward(discount, 3, RewardStatus.available)] }),
      true,
      undefined,
    ],
    [
      '6 with 3 stamps and a server discount at 4',
      cardOf(3, 6, { rewards: [reward(discount, 4, RewardStatus.cancelled)] }),
      true,
      4,
    ],
  ])('next stamp on a card of %s', (_name, card, unlocks, number) => {
    // Both answers are checked on the same card because they can differ in kind: with an eligible
    // reward the first is true while the number is undefined.
    expect(useCase.nextStampUnlocksReward(card)).toBe(unlocks);
    expect(useCase.nextMilestoneNumber(card)).toBe(number);
  });
});

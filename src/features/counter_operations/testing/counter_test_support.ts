import type { FailureOr } from '../../../core/failures/failure_or.ts';
import { RequestKeyGenerator } from '../../../core/keys/request_key_generator.ts';
import { ConnectionFailurePolicy } from '../connection_failure_policy.ts';
import { SecureCacheImpl } from '../../../core/storage/secure_cache_impl.ts';
import { InMemoryExclusiveLock } from '../../../platform/exclusive_lock/in_memory_exclusive_lock.ts';
import { InMemorySecureStorage } from '../../../platform/testing/in_memory_secure_storage.ts';
import {
  CardProgress,
  CardReward,
  LoyaltyCard,
  type LoyaltyCardFields,
} from '../../loyalty_card/loyalty_card.ts';
import { RewardStatus, RewardType } from '../../loyalty_card/reward_enums.ts';
import { PendingOperationJournal } from '../../journal/pending_operation_journal.ts';
import { requestArrivalWindowMs } from '../../../core/config/network_config.ts';
import { EntryPageClock } from '../entry_page_clock.ts';
import { keyLifetimeMs } from '../keyed_timing.ts';

export const testNow = new Date('2026-12-26T10:00:00.000Z');

export function reward(id: number, type: RewardType = RewardType.discount): CardReward {
  return new CardReward(id, type, type === RewardType.freeMeal ? 6 : 3, RewardStatus.available, 1);
}

export function card(fields: Partial<LoyaltyCardFields> = {}): LoyaltyCard {
  return new LoyaltyCard({
    customerId: 'ZS100003',
    loginIdentifier: 'ZS100003',
    joinedAt: undefined,
    passwordIsSet: true,
    password: undefined,
    cycle: undefined,
    progress: new CardProgress(3, 6, [1, 2, 3], 4),
    completedCyclesCount: 0,
    stampsEarnedTotal: 3,
    availableRewardsCount: 1,
    redeemedRewardsCount: 0,
    latestRedeemablePurchaseId: 30,
    rewards: [reward(11)],
    eligibleRewards: [reward(11)],
    ...fields,
  });
}

/** The device clock and the page's, as a holder's dependencies, moved by the test. */
export function movableClocks() {
  const clock = { now: testNow, page: 0 };
  return {
    now: () => clock.now,
    pageClock: new EntryPageClock(() => clock.page),
    /** The device clock past a key's lifetime, and the window past on the page's: given up. */
    passKeyLifetime(): void {
      clock.now = new Date(clock.now.getTime() + keyLifetimeMs + 1);
      clock.page += requestArrivalWindowMs + 1;
    },
  };
}

/** The app's journal over an in-memory encrypted store. */
export function memoryJournal(): {
  journal: PendingOperationJournal;
  storage: InMemorySecureStorage;
} {
  const storage = new InMemorySecureStorage();
  return {
    journal: new PendingOperationJournal(new SecureCacheImpl(storage), new InMemoryExclusiveLock()),
    storage,
  };
}

interface PendingCall<P, R> {
  readonly params: P;
  answer(result: FailureOr<R>): void;
}

/**
 * A use case whose every call waits until the test answers it, so that the test decides
 * the order of answers and sees what each call was sent and when.
 */
export class ControlledUseCase<P, R> {
  readonly calls: PendingCall<P, R>[] = [];
  /** Runs at the moment a call is made, before it is answered. */
  onCall: (params: P) => void = () => {};

  call = (params: P): Promise<FailureOr<R>> => {
    this.onCall(params);
    return new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  };

  get sent(): P[] {
    return this.calls.map((each) => each.params);
  }

  /** Answers the latest call and lets the holder go on. */
  async answerLast(result: FailureOr<R>): Promise<void> {
    const last = this.calls.at(-1);
    if (last === undefined) throw new Error('no call to answer');
    last.answer(result);
    await settle();
  }
}

/** Lets queued promise work (journal writes, state changes) run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What a scan flow needs for stamps, for tests that never record one. */
export function stampFlowDependencies() {
  const refused = () => Promise.reject(new Error('no stamp expected in this test'));
  return {
    addStamp: { call: refused },
    checkStampByKey: { call: refused },
    journal: memoryJournal().journal,
    keyGenerator: new RequestKeyGenerator(),
    failurePolicy: new ConnectionFailurePolicy(),
  };
}

import { FormatError } from '../../core/network/format_error.ts';
import { parseIso8601DateTime } from '../../core/network/flexible_date_time.ts';
import { isJsonObject, jsonTypeName, type JsonObject } from '../../core/network/json_value.ts';
import { parseCardRewards, type CardRewardModel } from './card_reward_model.ts';
import { objectOrEmpty, parseIntOrNull, parseIntOrZero, textForm } from './lenient_json.ts';
import { CardProgress, LoyaltyCard, LoyaltyCycle } from './loyalty_card.ts';
import { cycleStatusFromWire } from './reward_enums.ts';

/** The card size when the server gives none that can be used. */
export const defaultStampsRequired = 6;

/**
 * The card source object of an answer's data: the data itself with, laid over it in order and
 * each only when it is an object, "customer_context" (when asked for), "customer", then
 * "card" (or "loyalty_card" when "card" is not an object). Later keys replace earlier ones.
 */
export function mergeCardSource(data: JsonObject, includeCustomerContext: boolean): JsonObject {
  const cardLayer = isJsonObject(data['card']) ? data['card'] : data['loyalty_card'];
  const layers = [
    includeCustomerContext ? data['customer_context'] : undefined,
    data['customer'],
    cardLayer,
  ];
  return layers.reduce<JsonObject>(
    (source, layer) => (isJsonObject(layer) ? { ...source, ...layer } : source),
    { ...data },
  );
}

/** Stamp positions of at least 1, in the order received; duplicates stay. */
export function parseStampPositions(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseIntOrZero).filter((position) => position >= 1);
}

export interface LoyaltyCardModelFields {
  readonly customerId: string;
  readonly loginIdentifier: string;
  readonly joinedAt: Date | undefined;
  readonly passwordIsSet: boolean;
  readonly password: string | undefined;
  readonly activeCycleId: number | undefined;
  readonly cycleNumber: number | undefined;
  readonly cycleStatus: string | undefined;
  readonly stampsCount: number;
  readonly stampsRequired: number;
  readonly stampPositions: readonly number[];
  readonly nextStampNumber: number | undefined;
  readonly completedCyclesCount: number;
  readonly stampsEarnedTotal: number;
  readonly availableRewardsCount: number;
  readonly redeemedRewardsCount: number;
  readonly latestRedeemablePurchaseId: number | undefined;
  readonly rewards: readonly CardRewardModel[];
  readonly eligibleRewards: readonly CardRewardModel[];
}

/**
 * The card as read from the wire. Every key has a fallback, so a partial answer still gives a
 * usable card; only a "password_is_set" that is neither a boolean nor null makes it unreadable.
 */
export class LoyaltyCardModel {
  constructor(readonly fields: LoyaltyCardModelFields) {}

  static fromJson(json: JsonObject): LoyaltyCardModel {
    const progress = objectOrEmpty(json['progress']);
    const cycle = objectOrEmpty(json['active_cycle']);
    const stampPositions = parseStampPositions(progress['stamp_positions']);
    const stampsCount = parseIntOrZero(progress['stamps_count']);
    const stampsRequired = parseIntOrZero(progress['stamps_required']);
    return new LoyaltyCardModel({
      customerId: textForm(json['customer_id']) ?? '',
      loginIdentifier: textForm(json['login_identifier']) ?? '',
      joinedAt: readJoinedAt(json['joined_at']),
      passwordIsSet: readPasswordIsSet(json['password_is_set']),
      password: nonBlank(textForm(json['password'])),
      activeCycleId: parseIntOrNull(cycle['id']),
      cycleNumber: parseIntOrNull(cycle['cycle_number']),
      cycleStatus: textForm(cycle['status']),
      stampsCount: stampsCount < 1 ? stampPositions.length : stampsCount,
      stampsRequired: stampsRequired < 1 ? defaultStampsRequired : stampsRequired,
      stampPositions,
      nextStampNumber: parseIntOrNull(progress['next_stamp_number']),
      completedCyclesCount: parseIntOrZero(json['completed_cycles_count']),
      stampsEarnedTotal: parseIntOrZero(json['stamps_earned_total']),
      availableRewardsCount: parseIntOrZero(json['available_rewards_count']),
      redeemedRewardsCount: parseIntOrZero(json['redeemed_rewards_count']),
      latestRedeemablePurchaseId: parseIntOrNull(json['latest_redeemable_purchase_id']),
      rewards: parseCardRewards(json['rewards']),
      eligibleRewards: parseCardRewards(json['eligible_rewards']),
    });
  }

  toEntity(): LoyaltyCard {
    const f = this.fields;
    return new LoyaltyCard({
      customerId: f.customerId,
      loginIdentifier: f.loginIdentifier,
      joinedAt: f.joinedAt,
      passwordIsSet: f.passwordIsSet,
      password: f.password,
      cycle:
        f.activeCycleId === undefined
          ? undefined
          : new LoyaltyCycle(
              f.activeCycleId,
              f.cycleNumber ?? 0,
              cycleStatusFromWire(f.cycleStatus),
            ),
      progress: new CardProgress(
        f.stampsCount,
        f.stampsRequired,
        f.stampPositions,
        f.nextStampNumber,
      ),
      completedCyclesCount: f.completedCyclesCount,
      stampsEarnedTotal: f.stampsEarnedTotal,
      availableRewardsCount: f.availableRewardsCount,
      redeemedRewardsCount: f.redeemedRewardsCount,
      latestRedeemablePurchaseId: f.latestRedeemablePurchaseId,
      rewards: f.rewards.map((reward) => reward.toEntity()),
      eligibleRewards: f.eligibleRewards.map((reward) => reward.toEntity()),
    });
  }
}

function readPasswordIsSet(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new FormatError(`Expected "password_is_set" to be a boolean, got ${jsonTypeName(value)}`);
}

/** An ISO-8601 date or date-time, its date and time apart by "T" or by a blank. */
function readJoinedAt(value: unknown): Date | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || text === '') return undefined;
  return parseIso8601DateTime(text.replace(/^(\S+) (?=\d)/, '$1T'));
}

function nonBlank(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

import { isJsonObject, type JsonObject } from '../../core/network/json_value.ts';
import { parseIntOrZero, textForm } from './lenient_json.ts';
import { CardReward } from './loyalty_card.ts';
import { rewardStatusFromWire, rewardTypeFromWire } from './reward_enums.ts';

/** One reward as read from the wire, before its texts are mapped. */
export class CardRewardModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly threshold: number,
    readonly status: string,
    readonly cycleId: number,
  ) {}

  static fromJson(json: JsonObject): CardRewardModel {
    return new CardRewardModel(
      parseIntOrZero(json['id']),
      textForm(json['type']) ?? 'discount',
      parseIntOrZero(json['threshold']),
      textForm(json['status']) ?? 'available',
      parseIntOrZero(json['cycle_id']),
    );
  }

  toEntity(): CardReward {
    return new CardReward(
      this.id,
      rewardTypeFromWire(this.type),
      this.threshold,
      rewardStatusFromWire(this.status),
      this.cycleId,
    );
  }
}

/** The reward objects of a list; anything that is not a list, or not an object in it, is skipped. */
export function parseCardRewards(value: unknown): CardRewardModel[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((item) => CardRewardModel.fromJson(item));
}

/*
 * Holds the campaigns page's state as a value object together with the one-off effects a finished
 * action leaves behind. The constructor fills in defaults, and copyWith derives each next state as
 * a new object, leaving the old one as it was. An effect stays in the state until copyWith is
 * called with clearEffect, which the screen triggers through the cubit after showing the message.
 */
import { FieldValueObject } from '../../../core/equality/value_equality.ts';
import type { Failure } from '../../../core/failures/failure.ts';
import { ApiStateInitial, type ApiState } from '../../../core/state/api_state.ts';
import {
  AdminCampaignCounts,
  AdminCampaignFilter,
  type AdminCampaign,
  type AdminCampaignList,
} from './admin_campaign.ts';

export const campaignListValueType = 'AdminCampaignList';

/** A campaign was accepted for delivery. */
export class AdminCampaignQueued extends FieldValueObject {
  readonly kind = 'AdminCampaignQueued';
  /**
   * One instance is enough, since this effect carries no data that could differ between campaigns.
   */
  static readonly instance = new AdminCampaignQueued();
}

/** A create or a send again failed; retryable when its result is unknown. */
export class AdminCampaignActionFailed extends FieldValueObject {
  readonly kind = 'AdminCampaignActionFailed';

  constructor(
    readonly failure: Failure,
    readonly retryable: boolean,
  ) {
    super();
  }
}

export type AdminCampaignsEffect = AdminCampaignQueued | AdminCampaignActionFailed;

interface Fields {
  readonly status: ApiState<AdminCampaignList>;
  readonly items: readonly AdminCampaign[];
  readonly counts: AdminCampaignCounts;
  readonly filter: AdminCampaignFilter;
  readonly isCreating: boolean;
  readonly sendingIds: ReadonlySet<number>;
  readonly createUnconfirmed: boolean;
  readonly effect: AdminCampaignsEffect | undefined;
}

/**
 * The effect is taken out of the partial fields and added back beside a flag, because a missing
 * effect means "keep the current one" and so cannot also mean "remove it".
 */
export type AdminCampaignsStateChanges = Partial<Omit<Fields, 'effect'>> & {
  readonly effect?: AdminCampaignsEffect;
  readonly clearEffect?: boolean;
};

/** What the campaigns screen shows, and the create and send requests under way. */
export class AdminCampaignsState extends FieldValueObject implements Fields {
  readonly status: ApiState<AdminCampaignList>;
  readonly items: readonly AdminCampaign[];
  readonly counts: AdminCampaignCounts;
  readonly filter: AdminCampaignFilter;
  readonly isCreating: boolean;
  readonly sendingIds: ReadonlySet<number>;
  readonly createUnconfirmed: boolean;
  readonly effect: AdminCampaignsEffect | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? new ApiStateInitial(campaignListValueType);
    this.items = fields.items ?? [];
    this.counts = fields.counts ?? AdminCampaignCounts.zero;
    this.filter = fields.filter ?? AdminCampaignFilter.all;
    this.isCreating = fields.isCreating ?? false;
    this.sendingIds = fields.sendingIds ?? new Set();
    this.createUnconfirmed = fields.createUnconfirmed ?? false;
    this.effect = fields.effect;
  }

  /** A field given no value keeps its value; only the flag empties the effect. */
  copyWith(changes: AdminCampaignsStateChanges): AdminCampaignsState {
    // The flag is split off so that only real fields are spread, and it wins over an effect given
    // in the same call. Leave an unchanged field out altogether: a key set to undefined overrides
    // the current value, and the constructor then puts in the default.
    const { clearEffect = false, ...given } = changes;
    return new AdminCampaignsState({
      ...this,
      ...given,
      effect: clearEffect ? undefined : (changes.effect ?? this.effect),
    });
  }
}

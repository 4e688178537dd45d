import { ValueObject } from '../../../core/equality/value_equality.ts';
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
export class AdminCampaignQueued extends ValueObject {
  readonly kind = 'AdminCampaignQueued';
  static readonly instance = new AdminCampaignQueued();

  get equalityProps(): readonly unknown[] {
    return [this.kind];
  }
}

/** A create or a send again failed; retryable when its result is unknown. */
export class AdminCampaignActionFailed extends ValueObject {
  readonly kind = 'AdminCampaignActionFailed';

  constructor(
    readonly failure: Failure,
    readonly retryable: boolean,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.kind, this.failure, this.retryable];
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

export type AdminCampaignsStateChanges = Partial<Omit<Fields, 'effect'>> & {
  readonly effect?: AdminCampaignsEffect;
  readonly clearEffect?: boolean;
};

/** What the campaigns screen shows, and the create and send requests under way. */
export class AdminCampaignsState extends ValueObject implements Fields {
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
    const { clearEffect = false, ...given } = changes;
    return new AdminCampaignsState({
      ...this.fields(),
      ...given,
      effect: clearEffect ? undefined : (changes.effect ?? this.effect),
    });
  }

  get equalityProps(): readonly unknown[] {
    return Object.values(this.fields());
  }

  private fields(): Fields {
    return {
      status: this.status,
      items: this.items,
      counts: this.counts,
      filter: this.filter,
      isCreating: this.isCreating,
      sendingIds: this.sendingIds,
      createUnconfirmed: this.createUnconfirmed,
      effect: this.effect,
    };
  }
}

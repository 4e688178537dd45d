import { FieldValueObject } from '../../../core/equality/value_equality.ts';
import type { Failure } from '../../../core/failures/failure.ts';
import {
  changedFields,
  ListState,
  type StateChanges,
  type StateFields,
} from '../../../core/paging/paged_list_state.ts';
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

/** What the campaigns screen shows, and the create and send requests under way. */
export class AdminCampaignsState extends ListState<
  AdminCampaign,
  AdminCampaignList,
  AdminCampaignsEffect
> {
  readonly counts: AdminCampaignCounts;
  readonly filter: AdminCampaignFilter;
  readonly isCreating: boolean;
  readonly sendingIds: ReadonlySet<number>;
  readonly createUnconfirmed: boolean;

  constructor(fields: Partial<StateFields<AdminCampaignsState>> = {}) {
    super(campaignListValueType, fields);
    this.counts = fields.counts ?? AdminCampaignCounts.zero;
    this.filter = fields.filter ?? AdminCampaignFilter.all;
    this.isCreating = fields.isCreating ?? false;
    this.sendingIds = fields.sendingIds ?? new Set();
    this.createUnconfirmed = fields.createUnconfirmed ?? false;
  }

  /** A field given no value keeps its value; only the flag empties the effect. */
  copyWith(changes: StateChanges<AdminCampaignsState>): AdminCampaignsState {
    return new AdminCampaignsState(changedFields<AdminCampaignsState>(this, changes));
  }
}

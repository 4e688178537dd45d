/*
 * Holds the immutable state of the activity list: load status, events so far, totals, paging
 * position and a one-time effect. Changes go through copyWith, which builds a new state from the
 * old fields and the given ones, while the constructor fills in whatever is left out.
 */
import { FieldValueObject } from '../../../core/equality/value_equality';
import { firstNextPage } from '../../../core/network/paged_response';
import { ApiStateInitial, type ApiState } from '../../../core/state/api_state';
import {
  CustomerActivitySummary,
  type CustomerActivityEvent,
  type CustomerActivityResult,
} from './customer_activity_event';

export type CustomerActivityEffect = { readonly kind: 'CustomerActivityUnauthorized' };
export const customerActivityUnauthorized: CustomerActivityEffect = {
  kind: 'CustomerActivityUnauthorized',
};

/**
 * Shared by the initial status below and the cubit's constructor, so that both name the same value
 * type.
 */
export const activityValueType = 'CustomerActivityResult';

interface Fields {
  readonly status: ApiState<CustomerActivityResult>;
  readonly items: readonly CustomerActivityEvent[];
  /**
   * Totals as the server reports them; they are not counted from items, which may hold just the
   * first pages.
   */
  readonly summary: CustomerActivitySummary;
  readonly hasMore: boolean;
  /** The next page to load. */
  readonly page: number;
  /**
   * Shows the spinner under the list while the rows already loaded stay visible.
   */
  readonly isLoadingMore: boolean;
  readonly effect: CustomerActivityEffect | undefined;
}

export class CustomerActivityState extends FieldValueObject implements Fields {
  readonly status: ApiState<CustomerActivityResult>;
  readonly items: readonly CustomerActivityEvent[];
  readonly summary: CustomerActivitySummary;
  readonly hasMore: boolean;
  readonly page: number;
  readonly isLoadingMore: boolean;
  readonly effect: CustomerActivityEffect | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? new ApiStateInitial(activityValueType);
    this.items = fields.items ?? [];
    this.summary = fields.summary ?? new CustomerActivitySummary();
    this.hasMore = fields.hasMore ?? false;
    this.page = fields.page ?? firstNextPage;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.effect = fields.effect;
  }

  /**
   * Leaving effect out keeps the current one, so removing it needs the separate clearEffect flag.
   */
  copyWith(
    changes: Partial<Omit<Fields, 'effect'>> & {
      effect?: CustomerActivityEffect;
      clearEffect?: boolean;
    },
  ): CustomerActivityState {
    // Both keys are taken out so that the flag does not reach the constructor and the effect can
    // be decided below. If both are given, clearEffect wins.
    const { clearEffect, effect, ...rest } = changes;
    // A change passed explicitly as undefined still overrides the old value in the spread, and the
    // constructor then applies its default: items given as undefined would empty the list.
    return new CustomerActivityState({
      ...this,
      ...rest,
      effect: clearEffect === true ? undefined : (effect ?? this.effect),
    });
  }
}

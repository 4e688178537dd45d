/*
 * Holds what the notification screen draws as one read-only value: load status, rows so far,
 * paging position and a pending effect. Changes go through copyWith, which builds a new state from
 * the current fields and leaves the old one as it was.
 */
import { FieldValueObject } from '../../../core/equality/value_equality';
import { firstNextPage } from '../../../core/network/paged_response';
import { ApiStateInitial, type ApiState } from '../../../core/state/api_state';
import type { CustomerNotification, CustomerNotificationsResult } from './customer_notification';

export type CustomerNotificationsEffect = { readonly kind: 'CustomerNotificationsUnauthorized' };
export const customerNotificationsUnauthorized: CustomerNotificationsEffect = {
  kind: 'CustomerNotificationsUnauthorized',
};

/**
 * Shared by the initial status below and the cubit's base class, so that both name the value type
 * alike.
 */
export const notificationsValueType = 'CustomerNotificationsResult';

interface Fields {
  readonly status: ApiState<CustomerNotificationsResult>;
  readonly items: readonly CustomerNotification[];
  readonly hasMore: boolean;
  /** The next page to load. */
  readonly page: number;
  readonly isLoadingMore: boolean;
  readonly effect: CustomerNotificationsEffect | undefined;
}

export class CustomerNotificationsState extends FieldValueObject implements Fields {
  readonly status: ApiState<CustomerNotificationsResult>;
  readonly items: readonly CustomerNotification[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly isLoadingMore: boolean;
  readonly effect: CustomerNotificationsEffect | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? new ApiStateInitial(notificationsValueType);
    this.items = fields.items ?? [];
    this.hasMore = fields.hasMore ?? false;
    this.page = fields.page ?? firstNextPage;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.effect = fields.effect;
  }

  copyWith(
    changes: Partial<Omit<Fields, 'effect'>> & {
      effect?: CustomerNotificationsEffect;
      clearEffect?: boolean;
    },
  ): CustomerNotificationsState {
    // Passing effect as undefined keeps the current effect, so clearEffect: true is the only way
    // to remove it here, and it wins even over a new effect in the same call.
    const { clearEffect, effect, ...rest } = changes;
    // A change that is present but undefined still overwrites the copied field and then gets the
    // constructor's default: items: undefined gives an empty list, not the old rows.
    return new CustomerNotificationsState({
      ...this,
      ...rest,
      effect: clearEffect === true ? undefined : (effect ?? this.effect),
    });
  }
}

/*
 * Defines the immutable state behind the customers list, together with the one-shot effect that
 * travels in it. A new state comes from the constructor, which fills in defaults, or from
 * copyWith, which lays changes over the current one. The effect follows a rule of its own: it
 * survives a copy until it is cleared by the flag, so whoever handles it must ask for that.
 */
import { FieldValueObject } from '../../../core/equality/value_equality.ts';
import { firstNextPage } from '../../../core/network/paged_response.ts';
import { ApiStateInitial, type ApiState } from '../../../core/state/api_state.ts';
import type { AdminCustomer, AdminCustomerList } from './admin_customer.ts';

/**
 * Passed to the status object as the name of the value it carries.
 */
export const customerListValueType = 'AdminCustomerList';

/** The one-shot outcome of the list: the session expired, so the screen signs in again. */
export class AdminCustomersSessionExpired extends FieldValueObject {
  readonly kind = 'AdminCustomersSessionExpired';
  /**
   * One shared instance is enough, as the effect carries no data.
   */
  static readonly instance = new AdminCustomersSessionExpired();
}

export type AdminCustomersEffect = AdminCustomersSessionExpired;

/**
 * Serves both as the constructor's input and as the shape the class implements, so a field added
 * here must be added to the class as well.
 */
interface Fields {
  readonly status: ApiState<AdminCustomerList>;
  readonly items: readonly AdminCustomer[];
  readonly matchingTotal: number;
  readonly customersTotal: number;
  readonly hasNext: boolean;
  readonly nextPage: number;
  readonly isLoadingMore: boolean;
  readonly query: string;
  readonly effect: AdminCustomersEffect | undefined;
}

/**
 * The effect is taken out and declared again beside a flag, because leaving it out means "keep it"
 * and so cannot also mean "remove it".
 */
export type AdminCustomersStateChanges = Partial<Omit<Fields, 'effect'>> & {
  readonly effect?: AdminCustomersEffect;
  readonly clearEffect?: boolean;
};

/** What the customers list shows: every page loaded so far, its totals and the search text. */
export class AdminCustomersState extends FieldValueObject implements Fields {
  readonly status: ApiState<AdminCustomerList>;
  readonly items: readonly AdminCustomer[];
  readonly matchingTotal: number;
  readonly customersTotal: number;
  readonly hasNext: boolean;
  readonly nextPage: number;
  readonly isLoadingMore: boolean;
  readonly query: string;
  readonly effect: AdminCustomersEffect | undefined;

  /**
   * With no argument this is the screen's starting state: nothing loaded, no search text, and
   * paging at firstNextPage.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? new ApiStateInitial(customerListValueType);
    this.items = fields.items ?? [];
    this.matchingTotal = fields.matchingTotal ?? 0;
    this.customersTotal = fields.customersTotal ?? 0;
    this.hasNext = fields.hasNext ?? false;
    this.nextPage = fields.nextPage ?? firstNextPage;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.query = fields.query ?? '';
    this.effect = fields.effect;
  }

  /** A field given no value keeps its value; only the flag empties the effect. */
  copyWith(changes: AdminCustomersStateChanges): AdminCustomersState {
    // The flag is split off so that it is not spread into the fields.
    const { clearEffect = false, ...given } = changes;
    // Later entries win: the current fields, then the changes, then the effect, which must come
    // last to override both spreads. When a call passes both the flag and an effect, the flag wins
    // and the result has none.
    return new AdminCustomersState({
      ...this,
      ...given,
      effect: clearEffect ? undefined : (changes.effect ?? this.effect),
    });
  }
}

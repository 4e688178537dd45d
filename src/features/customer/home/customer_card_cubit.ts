/*
 * Loads the customer's loyalty card and holds what the screen shows of it. `load` takes a request
 * number, emits a starting state, awaits the card and applies the answer only while its number is
 * current. Each step emits a new state made with `copyWith`. An expired session also sets an
 * effect, which stays until `clearEffect` or the next load removes it.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { ValueObject } from '../../../core/equality/value_equality.ts';
import { SessionExpiredFailure } from '../../../core/failures/failure.ts';
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import {
  ApiStateFailed,
  ApiStateInitial,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from '../../../core/state/api_state.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import type { LoyaltyCard } from '../../loyalty_card/loyalty_card.ts';

export type CustomerCardEffect = { readonly kind: 'CustomerCardUnauthorized' };
export const customerCardUnauthorized: CustomerCardEffect = { kind: 'CustomerCardUnauthorized' };

const cardValueType = 'LoyaltyCard';

export class CustomerCardState extends ValueObject {
  constructor(
    readonly status: ApiState<LoyaltyCard> = new ApiStateInitial(cardValueType),
    /** A silent reload is running. */
    readonly isRefreshing: boolean = false,
    readonly effect?: CustomerCardEffect,
  ) {
    super();
  }

  /**
   * An omitted or `undefined` field keeps its present value, so passing `effect: undefined`
   * removes nothing. `clearEffect` does that, and wins over an `effect` given in the same call.
   */
  copyWith(changes: {
    status?: ApiState<LoyaltyCard>;
    isRefreshing?: boolean;
    effect?: CustomerCardEffect;
    clearEffect?: boolean;
  }): CustomerCardState {
    return new CustomerCardState(
      changes.status ?? this.status,
      changes.isRefreshing ?? this.isRefreshing,
      changes.clearEffect === true ? undefined : (changes.effect ?? this.effect),
    );
  }

  /**
   * A new field must be added here too, or states that differ only in it would count as equal.
   */
  get equalityProps(): readonly unknown[] {
    return [this.status, this.isRefreshing, this.effect];
  }
}

/** The signed-in customer's card; loads may overlap and only the newest answer applies. */
export class CustomerCardCubit extends BaseCubit<CustomerCardState> {
  private readonly loads = this.requestCounter();
  /**
   * An arrow function keeps `this` when the failed status calls it. It loads without `silent`, so
   * a retry shows the loading status even after a failed silent reload.
   */
  private readonly retry = () => void this.load();

  constructor(private readonly getCard: { call(): Promise<FailureOr<LoyaltyCard>> }) {
    super(new CustomerCardState());
  }

  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const request = this.loads.advance();
    // A silent load leaves `status` alone, so the card stays visible. A normal one sets
    // `isRefreshing` to false, which also ends the mark of a silent load it overtakes.
    this.safeEmit(
      this.state.copyWith({
        ...(silent ? {} : { status: new ApiStateLoading(cardValueType) }),
        isRefreshing: silent,
        clearEffect: true,
      }),
    );
    const result = await this.getCard.call();
    // If this load took number 1 and a later one took 2, its answer stops here. `isRefreshing` is
    // left as it is, since it now belongs to the newer load.
    if (!this.isCurrentRequest(request, this.loads.current)) return;
    if (result.kind === 'success') {
      this.safeEmit(
        this.state.copyWith({
          status: new ApiStateSucceeded(result.value, cardValueType),
          isRefreshing: false,
        }),
      );
      return;
    }
    // A failure replaces the card even after a silent load, because `status` holds either a card
    // or an error.
    const { failure } = result;
    this.safeEmit(
      this.state.copyWith({
        status: new ApiStateFailed(failure, this.retry, cardValueType),
        isRefreshing: false,
        ...(failure instanceof SessionExpiredFailure ? { effect: customerCardUnauthorized } : {}),
      }),
    );
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const customerCardCubitToken = serviceToken<CustomerCardCubit>('CustomerCardCubit');

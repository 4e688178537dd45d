import { SessionExpiredFailure, type Failure } from '../failures/failure.ts';
import type { FailureOr } from '../failures/failure_or.ts';
import type { RequestCancelHandle } from '../network/request_cancel_handle.ts';
import {
  ApiStateFailed,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from '../state/api_state.ts';
import { BaseCubit } from '../state/base_cubit.ts';
import type { ListState } from './paged_list_state.ts';
import { RequestSlot } from './request_slot.ts';

/** What loading a list changes in its state. */
export interface ListChanges<Item, Answer, Effect> {
  readonly status?: ApiState<Answer>;
  readonly items?: readonly Item[];
  readonly effect?: Effect;
  readonly clearEffect?: boolean;
}

/** A list state that the holder copies with the load's changes. */
export type CopyableListState<Item, Answer, Effect, Self> = ListState<Item, Answer, Effect> & {
  copyWith(changes: ListChanges<Item, Answer, Effect>): Self;
};

/** One load of a list: whether it appends to the rows, and what the paging adds at each step. */
export interface ListLoad<S, Answer> {
  /** A further page: the status stays and its rows follow the ones shown. */
  readonly appending: boolean;
  /** A first page that keeps the old list and status on screen until it arrives. */
  readonly silent: boolean;
  readonly fetch: (cancelHandle: RequestCancelHandle) => Promise<FailureOr<Answer>>;
  readonly starting?: (state: S) => S;
  readonly loaded?: (state: S, answer: Answer) => S;
  readonly failed?: (state: S) => S;
}

/** How a load ended: applied as an answer or a failure, or dropped as superseded. */
export type ListLoadOutcome = 'loaded' | 'failed' | 'stale';

/**
 * A list screen's holder: each load supersedes and cancels the one before, shows loading
 * unless silent, and ends in the rows or in a failure whose retry loads the list again.
 */
export abstract class ListCubit<
  S extends CopyableListState<Item, Answer, Effect, S>,
  Item,
  Answer extends { readonly items: readonly Item[] },
  Effect,
> extends BaseCubit<S> {
  private readonly loads = this.requestCounter();
  private readonly slot = new RequestSlot();
  /** The retry action of a failed load: one stable function, so equal failures compare equal. */
  private readonly retry = () => void this.reload();

  /** `unauthorized` is the effect of an expired session, for a list that signs in again. */
  protected constructor(
    initial: S,
    private readonly valueType: string,
    private readonly unauthorized: Effect | undefined,
  ) {
    super(initial);
    this.onClose(() => this.slot.cancel());
  }

  /** Loads the list again from its first page. */
  abstract reload(options?: { silent?: boolean }): Promise<void>;

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  /** What a list adds to its state as a load starts; nothing unless it says so. */
  protected started(state: S, _appending: boolean, _silent: boolean): S {
    return state;
  }

  /** The rows of an answer that the list shows. */
  protected rowsOf(answer: Answer): readonly Item[] {
    return answer.items;
  }

  /** What a list adds to its state from an answer beyond its rows. */
  protected answered(state: S, _answer: Answer): S {
    return state;
  }

  /** What a list adds to its state when a load fails. */
  protected failed(state: S, _failure: Failure): S {
    return state;
  }

  protected async runLoad(load: ListLoad<S, Answer>): Promise<ListLoadOutcome> {
    const { appending, silent } = load;
    const request = this.loads.advance();
    const cancelHandle = this.slot.next();
    const starting = this.state.copyWith({
      ...(appending || silent ? {} : { status: new ApiStateLoading<Answer>(this.valueType) }),
      clearEffect: true,
    });
    this.safeEmit(this.started(load.starting?.(starting) ?? starting, appending, silent));
    const result = await load.fetch(cancelHandle);
    if (!this.isCurrentRequest(request, this.loads.current)) return 'stale';
    if (result.kind === 'success') {
      const answer = result.value;
      const rows = this.rowsOf(answer);
      const loaded = this.state.copyWith({
        status: new ApiStateSucceeded(answer, this.valueType),
        items: appending ? [...this.state.items, ...rows] : rows,
      });
      this.safeEmit(this.answered(load.loaded?.(loaded, answer) ?? loaded, answer));
      return 'loaded';
    }
    const { failure } = result;
    const expired = this.unauthorized !== undefined && failure instanceof SessionExpiredFailure;
    const failed = this.state.copyWith({
      ...(appending
        ? {}
        : { status: new ApiStateFailed<Answer>(failure, this.retry, this.valueType) }),
      ...(expired ? { effect: this.unauthorized } : {}),
    });
    this.safeEmit(this.failed(load.failed?.(failed) ?? failed, failure));
    return 'failed';
  }
}

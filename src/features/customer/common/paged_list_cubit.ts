import { SessionExpiredFailure } from '../../../core/failures/failure';
import type { FailureOr } from '../../../core/failures/failure_or';
import type { PageMeta } from '../../../core/network/paged_response';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle';
import {
  ApiStateFailed,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from '../../../core/state/api_state';
import { BaseCubit } from '../../../core/state/base_cubit';
import { RequestSlot } from './request_slot';

export interface PagedAnswer<Item> {
  readonly items: readonly Item[];
  readonly pagination: PageMeta;
}

/** What the paging itself changes in a list's state. */
export interface PagedListChanges<Item, Answer, Effect> {
  readonly status?: ApiState<Answer>;
  readonly items?: readonly Item[];
  readonly hasMore?: boolean;
  readonly page?: number;
  readonly isLoadingMore?: boolean;
  readonly effect?: Effect;
  readonly clearEffect?: boolean;
}

export interface PagedListState<Item, Answer, Effect, Self> {
  readonly items: readonly Item[];
  readonly hasMore: boolean;
  /** The next page to load. */
  readonly page: number;
  readonly isLoadingMore: boolean;
  copyWith(changes: PagedListChanges<Item, Answer, Effect>): Self;
}

/**
 * A customer list loaded page by page: a first page (shown loading, or silently under the old
 * list), further pages appended, and each load superseding and cancelling the one before.
 */
export abstract class PagedListCubit<
  S extends PagedListState<Item, Answer, Effect, S>,
  Item,
  Answer extends PagedAnswer<Item>,
  Effect,
> extends BaseCubit<S> {
  private readonly loads = this.requestCounter();
  private readonly slot = new RequestSlot();
  /** A first-page load is running: a further page now would be appended to the old list. */
  private firstPageRunning = false;
  private readonly retry = () => void this.reload();

  protected constructor(
    initial: S,
    private readonly valueType: string,
    private readonly unauthorized: Effect,
  ) {
    super(initial);
    this.onClose(() => this.slot.cancel());
  }

  abstract reload(options?: { silent?: boolean }): Promise<void>;

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  /** False while no further page exists or one cannot be appended yet. */
  protected get canLoadMore(): boolean {
    const { hasMore, isLoadingMore } = this.state;
    return hasMore && !isLoadingMore && !this.firstPageRunning;
  }

  /** What a list adds to its state as a load starts; nothing unless it says so. */
  protected started(state: S, _loadMore: boolean, _silent: boolean): S {
    return state;
  }

  /** What a list adds to its state from an answer beyond its items and paging. */
  protected answered(state: S, _answer: Answer): S {
    return state;
  }

  /** What a list adds to its state when a load fails. */
  protected failed(state: S): S {
    return state;
  }

  protected async loadPage(
    loadMore: boolean,
    page: number,
    silent: boolean,
    fetch: (cancelHandle: RequestCancelHandle) => Promise<FailureOr<Answer>>,
  ): Promise<void> {
    const request = this.loads.advance();
    const cancelHandle = this.slot.next();
    this.firstPageRunning = !loadMore;
    const starting = this.state.copyWith({
      ...(loadMore || silent ? {} : { status: new ApiStateLoading<Answer>(this.valueType) }),
      isLoadingMore: loadMore,
      clearEffect: true,
    });
    this.safeEmit(this.started(starting, loadMore, silent));
    const result = await fetch(cancelHandle);
    if (!this.isCurrentRequest(request, this.loads.current)) return;
    this.firstPageRunning = false;
    if (result.kind === 'success') {
      const answer = result.value;
      const loaded = this.state.copyWith({
        items: loadMore ? [...this.state.items, ...answer.items] : answer.items,
        hasMore: answer.pagination.hasNext,
        page: answer.pagination.nextPageAfter(page),
        isLoadingMore: false,
        status: new ApiStateSucceeded(answer, this.valueType),
      });
      this.safeEmit(this.answered(loaded, answer));
      return;
    }
    const { failure } = result;
    const failed = this.state.copyWith({
      ...(loadMore
        ? {}
        : { status: new ApiStateFailed<Answer>(failure, this.retry, this.valueType) }),
      isLoadingMore: false,
      ...(failure instanceof SessionExpiredFailure ? { effect: this.unauthorized } : {}),
    });
    this.safeEmit(this.failed(failed));
  }
}

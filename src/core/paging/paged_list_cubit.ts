import { SessionExpiredFailure } from '../failures/failure.ts';
import type { FailureOr } from '../failures/failure_or.ts';
import type { PageMeta } from '../network/paged_response.ts';
import type { RequestCancelHandle } from '../network/request_cancel_handle.ts';
import {
  ApiStateFailed,
  ApiStateLoading,
  ApiStateSucceeded,
  type ApiState,
} from '../state/api_state.ts';
import { BaseCubit } from '../state/base_cubit.ts';
import type { PagedListState } from './paged_list_state.ts';
import { RequestSlot } from './request_slot.ts';

export interface PagedAnswer<Item> {
  readonly items: readonly Item[];
  readonly pagination: PageMeta;
}

/** What the paging itself changes in a list's state. */
export interface PagedListChanges<Item, Answer, Effect> {
  readonly status?: ApiState<Answer>;
  readonly items?: readonly Item[];
  readonly hasNext?: boolean;
  readonly nextPage?: number;
  readonly isLoadingMore?: boolean;
  readonly effect?: Effect;
  readonly clearEffect?: boolean;
}

/** A paged list state that the holder copies with the paging's changes. */
export type CopyableState<Item, Answer, Effect, Self> = PagedListState<Item, Answer, Effect> & {
  copyWith(changes: PagedListChanges<Item, Answer, Effect>): Self;
};

/**
 * A list loaded page by page: a first page (shown loading, or silently under the old list),
 * further pages appended, and each load superseding and cancelling the one before.
 */
export abstract class PagedListCubit<
  S extends CopyableState<Item, Answer, Effect, S>,
  Item,
  Answer extends PagedAnswer<Item>,
  Effect,
> extends BaseCubit<S> {
  private readonly loads = this.requestCounter();
  private readonly slot = new RequestSlot();
  /** A first-page load is running: a further page now would be appended to the old list. */
  private firstPageRunning = false;
  /** The retry action of a failed first page: one stable function, so equal failures compare equal. */
  private readonly retry = () => void this.reload();

  protected constructor(
    initial: S,
    private readonly valueType: string,
    private readonly unauthorized: Effect,
  ) {
    super(initial);
    this.onClose(() => this.slot.cancel());
  }

  /** Asks for one page of the list as it is filtered now. */
  protected abstract requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<Answer>>;

  /** Loads the list again from its first page. */
  reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.loadPage(false, 1, silent);
  }

  /** Appends the next page, unless there is none or one cannot be appended yet. */
  async loadMore(): Promise<void> {
    if (this.canLoadMore) await this.loadPage(true, this.state.nextPage);
  }

  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  /** False while no further page exists or one cannot be appended yet. */
  protected get canLoadMore(): boolean {
    const { hasNext, isLoadingMore } = this.state;
    return hasNext && !isLoadingMore && !this.firstPageRunning;
  }

  /** What a list adds to its state as a load starts; nothing unless it says so. */
  protected started(state: S, _loadMore: boolean, _silent: boolean): S {
    return state;
  }

  /** The rows of an answer that the list shows. */
  protected rowsOf(answer: Answer): readonly Item[] {
    return answer.items;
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
    silent = false,
    fetch: (cancelHandle: RequestCancelHandle) => Promise<FailureOr<Answer>> = (cancelHandle) =>
      this.requestPage(page, cancelHandle),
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
      const rows = this.rowsOf(answer);
      const loaded = this.state.copyWith({
        status: new ApiStateSucceeded(answer, this.valueType),
        items: loadMore ? [...this.state.items, ...rows] : rows,
        hasNext: answer.pagination.hasNext,
        nextPage: answer.pagination.nextPageAfter(page),
        isLoadingMore: false,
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

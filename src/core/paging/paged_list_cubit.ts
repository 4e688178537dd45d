import type { FailureOr } from '../failures/failure_or.ts';
import type { PageMeta } from '../network/paged_response.ts';
import type { RequestCancelHandle } from '../network/request_cancel_handle.ts';
import { ListCubit, type ListChanges } from './list_cubit.ts';
import type { PagedListState } from './paged_list_state.ts';

export interface PagedAnswer<Item> {
  readonly items: readonly Item[];
  readonly pagination: PageMeta;
}

/** What the paging itself changes in a list's state. */
export interface PagedListChanges<Item, Answer, Effect> extends ListChanges<Item, Answer, Effect> {
  readonly hasNext?: boolean;
  readonly nextPage?: number;
  readonly isLoadingMore?: boolean;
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
> extends ListCubit<S, Item, Answer, Effect> {
  /** A first-page load is running: a further page now would be appended to the old list. */
  private firstPageRunning = false;

  protected constructor(initial: S, valueType: string, unauthorized: Effect) {
    super(initial, valueType, unauthorized);
  }

  /** Asks for one page of the list as it is filtered now. */
  protected abstract requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<Answer>>;

  reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.loadPage(false, 1, silent);
  }

  /** Appends the next page, unless there is none or one cannot be appended yet. */
  async loadMore(): Promise<void> {
    if (this.canLoadMore) await this.loadPage(true, this.state.nextPage);
  }

  /** False while no further page exists or one cannot be appended yet. */
  protected get canLoadMore(): boolean {
    const { hasNext, isLoadingMore } = this.state;
    return hasNext && !isLoadingMore && !this.firstPageRunning;
  }

  protected async loadPage(
    loadMore: boolean,
    page: number,
    silent = false,
    fetch: (cancelHandle: RequestCancelHandle) => Promise<FailureOr<Answer>> = (cancelHandle) =>
      this.requestPage(page, cancelHandle),
  ): Promise<void> {
    this.firstPageRunning = !loadMore;
    const settled = (state: S) => {
      this.firstPageRunning = false;
      return state.copyWith({ isLoadingMore: false });
    };
    await this.runLoad({
      appending: loadMore,
      silent,
      fetch,
      starting: (state) => state.copyWith({ isLoadingMore: loadMore }),
      loaded: (state, answer) =>
        settled(state).copyWith({
          hasNext: answer.pagination.hasNext,
          nextPage: answer.pagination.nextPageAfter(page),
        }),
      failed: settled,
    });
  }
}

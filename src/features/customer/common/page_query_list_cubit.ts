/*
 * Completes the paged list cubit for lists whose request needs just a page, a size and a cancel
 * handle. `load` hands over to the inherited `loadPage`, and `requestPage` builds the query and
 * sends it to the source. A subclass supplies the first state, the expired-session effect, the
 * source and the query class.
 */
import type { FailureOr } from '../../../core/failures/failure_or.ts';
import { pageSize } from '../../../core/network/paged_response.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import type { PageQuery } from '../../../core/paging/page_query.ts';
import {
  PagedListCubit,
  type CopyableState,
  type PagedAnswer,
} from '../../../core/paging/paged_list_cubit.ts';

/** The use case of a list asked for by page alone. */
export interface PageSource<Query, Answer> {
  call(query: Query): Promise<FailureOr<Answer>>;
}

/** A customer list that is asked for by page alone, with no filter of its own. */
export abstract class PageQueryListCubit<
  S extends CopyableState<Item, Answer, Effect, S>,
  Item,
  Answer extends PagedAnswer<Item>,
  Effect,
  Query extends PageQuery,
> extends PagedListCubit<S, Item, Answer, Effect> {
  /**
   * `queryOf` is a class, called with `new`. Its first two parameters are both numbers, so the
   * compiler would not notice them swapped.
   */
  protected constructor(
    initial: S,
    valueType: string,
    unauthorized: Effect,
    private readonly source: PageSource<Query, Answer>,
    private readonly queryOf: new (
      page: number,
      perPage: number,
      cancelHandle: RequestCancelHandle,
    ) => Query,
  ) {
    // `source` and `queryOf` are assigned after this call returns, so no request can be made
    // during it.
    super(initial, valueType, unauthorized);
  }

  load(
    loadMore: boolean,
    page: number,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    return this.loadPage(loadMore, page, silent);
  }

  protected requestPage(
    page: number,
    cancelHandle: RequestCancelHandle,
  ): Promise<FailureOr<Answer>> {
    // The query carries the handle received for this request, so cancelling that handle concerns
    // this page's request.
    return this.source.call(new this.queryOf(page, pageSize, cancelHandle));
  }
}

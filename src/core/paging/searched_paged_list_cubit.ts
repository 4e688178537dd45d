import type { CopyableState, PagedAnswer, PagedListChanges } from './paged_list_cubit.ts';
import { PagedListCubit } from './paged_list_cubit.ts';

type SearchedState<Item, Answer, Effect, Self> = CopyableState<Item, Answer, Effect, Self> & {
  readonly query: string;
  copyWith(changes: PagedListChanges<Item, Answer, Effect> & { readonly query?: string }): Self;
};

/**
 * A paged list filtered by a search text: keystrokes within the pause of each other make one
 * search, and no further page is asked for while page 1 waits for that pause, since its rows
 * would join the old search.
 */
export abstract class SearchedPagedListCubit<
  S extends SearchedState<Item, Answer, Effect, S>,
  Item,
  Answer extends PagedAnswer<Item>,
  Effect,
> extends PagedListCubit<S, Item, Answer, Effect> {
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor(
    initial: S,
    valueType: string,
    unauthorized: Effect,
    private readonly searchPauseMs: number,
  ) {
    super(initial, valueType, unauthorized);
    this.onClose(() => this.cancelSearchTimer());
  }

  search(text: string): void {
    if (text === this.state.query) return;
    this.cancelSearchTimer();
    this.safeEmit(this.state.copyWith({ query: text }));
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.reload();
    }, this.searchPauseMs);
  }

  protected override get canLoadMore(): boolean {
    return super.canLoadMore && this.searchTimer === undefined;
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}

import {
  PagedListState,
  type StateChanges,
  type StateFields,
} from '../../../core/paging/paged_list_state.ts';

/** The paging fields of a customer list, under the names its screens and holders use. */
export abstract class CustomerListState<Item, Answer, Effect> extends PagedListState<
  Item,
  Answer,
  Effect
> {
  /** More pages exist. */
  get hasMore(): boolean {
    return this.hasNext;
  }

  /** The next page to load. */
  get page(): number {
    return this.nextPage;
  }
}

type Aliases = 'hasMore' | 'page';

/** What a customer list's state is built from: its fields, without the two read-only names. */
export type CustomerListFields<S> = Partial<Omit<StateFields<S>, Aliases>>;

/** A copy's changes of a customer list's state. */
export type CustomerListChanges<S extends { readonly effect: unknown }> = Omit<
  StateChanges<S>,
  Aliases
>;

import { FieldValueObject, type ValueObject } from '../equality/value_equality.ts';
import { firstNextPage } from '../network/paged_response.ts';
import { ApiStateFailed, ApiStateInitial, type ApiState } from '../state/api_state.ts';

/** The data fields of a state class: what its constructor takes and what a copy may replace. */
export type StateFields<S> = {
  readonly [
    K in keyof S as K extends keyof ValueObject
      ? never
      : S[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: S[K];
};

/** A copy's changes: any field, a new effect, or `clearEffect`, which drops the effect. */
export type StateChanges<S extends { readonly effect: unknown }> = Partial<
  Omit<StateFields<S>, 'effect'>
> & {
  readonly effect?: Exclude<S['effect'], undefined>;
  readonly clearEffect?: boolean;
};

/**
 * The fields of a copy of `state`: a field given no value keeps its value; a given effect
 * replaces the current one, and only the flag empties it.
 */
export function changedFields<S extends { readonly effect: unknown }>(
  state: S,
  changes: StateChanges<S>,
): Partial<StateFields<S>> {
  const { clearEffect = false, ...given } = changes;
  const effect = clearEffect ? undefined : (changes.effect ?? state.effect);
  return { ...state, ...given, effect } as Partial<StateFields<S>>;
}

/**
 * What every list screen shows: the status of its last first-page load, its rows and a
 * one-shot effect. Compared field by field; a list adds its own fields in its subclass.
 */
export abstract class ListState<Item, Answer, Effect> extends FieldValueObject {
  readonly status: ApiState<Answer>;
  readonly items: readonly Item[];
  readonly effect: Effect | undefined;

  protected constructor(
    valueType: string,
    fields: Partial<Pick<ListState<Item, Answer, Effect>, 'status' | 'items' | 'effect'>>,
  ) {
    super();
    this.status = fields.status ?? new ApiStateInitial(valueType);
    this.items = fields.items ?? [];
    this.effect = fields.effect;
  }

  /**
   * Whether the figures drawn from the list's answers (its totals and counts) may show: not
   * while its latest load has failed, since they are then the last answer's, or the first
   * state's zeros, beside the failure. They show again with the next answer.
   */
  get showsFigures(): boolean {
    return !(this.status instanceof ApiStateFailed);
  }
}

/** A list loaded page by page: besides its rows, whether and which page comes next. */
export abstract class PagedListState<Item, Answer, Effect> extends ListState<Item, Answer, Effect> {
  readonly hasNext: boolean;
  /** The page that a further load asks for. */
  readonly nextPage: number;
  /** A further page is on its way. */
  readonly isLoadingMore: boolean;

  protected constructor(
    valueType: string,
    fields: Partial<
      Pick<
        PagedListState<Item, Answer, Effect>,
        'status' | 'items' | 'effect' | 'hasNext' | 'nextPage' | 'isLoadingMore'
      >
    >,
  ) {
    super(valueType, fields);
    this.hasNext = fields.hasNext ?? false;
    this.nextPage = fields.nextPage ?? firstNextPage;
    this.isLoadingMore = fields.isLoadingMore ?? false;
  }
}

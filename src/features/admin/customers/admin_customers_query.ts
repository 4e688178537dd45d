import { ValueObject } from '../../../core/equality/value_equality.ts';
import { pageSize } from '../../../core/network/paged_response.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import { normalizeIdentifier } from '../../../core/forms/typed_text_normalizer.ts';

/** One page of the customers list, for the search text as typed. */
export class AdminCustomersQuery extends ValueObject {
  readonly perPage = pageSize;

  constructor(
    readonly page: number,
    readonly q: string,
    readonly cancelHandle: RequestCancelHandle,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.page, this.perPage, this.q, this.cancelHandle];
  }

  /** "q" goes only when the search text, in the form the server matches, is not empty. */
  toQueryParameters(): Record<string, string | number> {
    const q = normalizeIdentifier(this.q);
    return { page: this.page, per_page: this.perPage, ...(q === '' ? {} : { q }) };
  }
}

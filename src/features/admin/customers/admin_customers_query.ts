import { ValueObject } from '../../../core/equality/value_equality.ts';
import { pageSize } from '../../../core/network/paged_response.ts';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';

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

  /** "q" goes only when the trimmed search text is not empty. */
  toQueryParameters(): Record<string, string | number> {
    const q = this.q.trim();
    return { page: this.page, per_page: this.perPage, ...(q === '' ? {} : { q }) };
  }
}

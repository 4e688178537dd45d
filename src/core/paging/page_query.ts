import { ValueObject } from '../equality/value_equality.ts';
import type { RequestCancelHandle } from '../network/request_cancel_handle.ts';

/** One page of a customer list, asked for under its own cancel handle. */
export class PageQuery extends ValueObject {
  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly cancelHandle: RequestCancelHandle,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.page, this.perPage, this.cancelHandle];
  }
}

import { ValueObject } from '../../../core/equality/value_equality';
import type { RequestCancelHandle } from '../../../core/network/request_cancel_handle';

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

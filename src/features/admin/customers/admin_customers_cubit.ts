/*
 * Keeps the state of the customers list, with first pages, further pages and the debounced search
 * all going through fetchPage. A first page replaces the rows and a further page is added to them;
 * the search text is read from the state when the request is built. Starting a load cancels the
 * one before, and an answer is applied only if its request number is still current.
 */
import { serviceToken } from '../../../core/di/service_locator.ts';
import { SessionExpiredFailure, type Failure } from '../../../core/failures/failure.ts';
import { RequestCancelHandle } from '../../../core/network/request_cancel_handle.ts';
import {
  ApiStateFailed,
  ApiStateLoading,
  ApiStateSucceeded,
} from '../../../core/state/api_state.ts';
import { BaseCubit } from '../../../core/state/base_cubit.ts';
import type { AdminCustomerList } from './admin_customer.ts';
import { AdminCustomersQuery } from './admin_customers_query.ts';
import {
  AdminCustomersSessionExpired,
  AdminCustomersState,
  customerListValueType,
} from './admin_customers_state.ts';
import type { GetAdminCustomersUseCase } from './admin_customers_use_cases.ts';

/** Keystrokes within this time of each other make one search. */
export const customerSearchDebounceMs = 350;

/**
 * The programme's customers, page by page, for the search text. One counter and one cancel
 * handle for every load: the load started last wins.
 */
export class AdminCustomersCubit extends BaseCubit<AdminCustomersState> {
  private readonly loads = this.requestCounter();
  private runningLoad: RequestCancelHandle | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** A first page is on its way: a further page asked for now would follow a stale one. */
  private firstPagePending = false;

  constructor(private readonly getCustomers: GetAdminCustomersUseCase) {
    super(new AdminCustomersState());
    this.onClose(() => {
      if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
      this.searchTimer = undefined;
      this.runningLoad?.cancel();
    });
  }

  load = async ({ silent = false }: { silent?: boolean } = {}): Promise<void> => {
    await this.fetchPage(1, false, silent);
  };

  /** The retry action of a failed first page: one stable function, so equal failures compare equal. */
  private readonly retry = (): void => {
    void this.load();
  };

  async loadMore(): Promise<void> {
    // fetchPage cancels whatever is running, so these checks also protect the request in flight: a
    // second call would cancel the page being loaded, and one during a reload would cancel the
    // reload.
    if (!this.state.hasNext || this.state.isLoadingMore || this.firstPageAwaited) return;
    await this.fetchPage(this.state.nextPage, true);
  }

  /** Page 1 is asked for, or is about to be once the search text pauses. */
  private get firstPageAwaited(): boolean {
    return this.firstPagePending || this.searchTimer !== undefined;
  }

  search(text: string): void {
    // Compares with the text in the state, not with the last one sent. Typing 'a' and deleting it
    // within the pause therefore still ends in one load, for the empty text.
    if (text === this.state.query) return;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    // Stored before the pause ends, so any load started meanwhile already uses the new text, while
    // the rows still belong to the old one.
    this.safeEmit(this.state.copyWith({ query: text }));
    this.searchTimer = setTimeout(() => {
      // Cleared before the load because firstPageAwaited reads a set timer as a waiting search; a
      // fired timer left here would keep blocking loadMore.
      this.searchTimer = undefined;
      void this.load();
    }, customerSearchDebounceMs);
  }

  /**
   * Drops a handled effect without starting a load; fetchPage also clears it whenever a request
   * starts.
   */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }

  async fetchPage(page: number, loadingMore: boolean, silent = false): Promise<void> {
    const requestNumber = this.loads.advance();
    this.runningLoad?.cancel();
    const handle = new RequestCancelHandle();
    this.runningLoad = handle;
    if (!loadingMore) this.firstPagePending = true;
    // A further page and a silent reload keep the status they find, so rows on show stay there.
    // Since isLoadingMore follows the argument, a reload that replaces a running further page also
    // ends that page's loading mark.
    this.safeEmit(
      this.state.copyWith({
        status:
          loadingMore || silent ? this.state.status : new ApiStateLoading(customerListValueType),
        isLoadingMore: loadingMore,
        clearEffect: true,
      }),
    );
    const result = await this.getCustomers.call(
      new AdminCustomersQuery(page, this.state.query, handle),
    );
    if (!this.isCurrentRequest(requestNumber, this.loads.current)) return;
    // Reached by the current request only. An outdated one has returned above and leaves the flag
    // up for the first page that replaced it.
    this.firstPagePending = false;
    if (this.runningLoad === handle) this.runningLoad = undefined;
    if (result.kind === 'success') this.onPageLoaded(result.value, loadingMore, page);
    else this.onPageFailed(result.failure, loadingMore);
  }

  /**
   * On a further page the status holds just the page that came last, while items holds the rows of
   * all pages so far. Totals and hasNext are taken from the newest answer in both cases.
   */
  private onPageLoaded(list: AdminCustomerList, loadingMore: boolean, page: number): void {
    this.safeEmit(
      this.state.copyWith({
        status: new ApiStateSucceeded(list, customerListValueType),
        items: loadingMore ? [...this.state.items, ...list.items] : list.items,
        matchingTotal: list.pagination.total,
        customersTotal: list.customersTotal,
        hasNext: list.pagination.hasNext,
        nextPage: list.pagination.nextPageAfter(page),
        isLoadingMore: false,
      }),
    );
  }

  /**
   * A failed further page changes neither nextPage nor hasNext, so the same page can be asked for
   * again. A failed first page, silent or not, turns the status to failed. An expired session
   * raises the effect in either case.
   */
  private onPageFailed(failure: Failure, loadingMore: boolean): void {
    this.safeEmit(
      this.state.copyWith({
        status: loadingMore
          ? this.state.status
          : new ApiStateFailed(failure, this.retry, customerListValueType),
        isLoadingMore: false,
        ...(failure instanceof SessionExpiredFailure
          ? { effect: AdminCustomersSessionExpired.instance }
          : {}),
      }),
    );
  }
}

export const adminCustomersCubitToken = serviceToken<AdminCustomersCubit>('AdminCustomersCubit');

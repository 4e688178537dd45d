import { serviceToken } from '../../core/di/service_locator.ts';
import {
  NotEligibleFailure,
  NotFoundFailure,
  ValidationFailure,
  type Failure,
} from '../../core/failures/failure.ts';
import { BaseCubit } from '../../core/state/base_cubit.ts';
import type { CustomerContext } from '../loyalty_card/customer_context.ts';
import type { GetCustomerContextUseCase } from '../counter_operations/get_customer_context_use_case.ts';
import { isValidQrToken } from './qr_token.ts';
import {
  ScanCustomerNotFound,
  ScanCustomerResolved,
  ScanFlowFailed,
  ScanInvalidQrCode,
} from './scan_flow_effect.ts';
import { ScanFlowState } from './scan_flow_state.ts';
import type { ScanPurpose } from './scan_purpose.ts';

const isNotFound = (failure: Failure): boolean =>
  failure instanceof NotFoundFailure || failure instanceof NotEligibleFailure;

/**
 * The scan flow: turns a scanned member code into the customer being served. One holder per
 * screen; the lookup counter drops answers of lookups replaced or outlived by the screen.
 */
export class ScanFlowCubit extends BaseCubit<ScanFlowState> {
  private readonly lookups = this.requestCounter();

  constructor(private readonly getCustomerContext: GetCustomerContextUseCase) {
    super(new ScanFlowState());
  }

  /** A code read by the scanner; ignored while a lookup runs or the scanner is paused. */
  async onQrDetected(raw: string, purpose: ScanPurpose): Promise<void> {
    if (this.state.isBusy || this.state.isScanPaused) return;
    const token = raw.trim();
    if (!isValidQrToken(token)) {
      this.safeEmit(this.state.copyWith({ isScanPaused: true, effect: new ScanInvalidQrCode() }));
      return;
    }
    const request = this.lookups.advance();
    this.safeEmit(this.state.copyWith({ isBusy: true, clearEffect: true }));
    const result = await this.getCustomerContext.call(token);
    if (!this.isCurrentRequest(request, this.lookups.current)) return;
    if (result.kind === 'success') {
      this.safeEmit(
        this.state.copyWith({
          effect: new ScanCustomerResolved(result.value, purpose),
          customerContext: result.value,
          isScanPaused: true,
          isBusy: false,
        }),
      );
      return;
    }
    const { failure } = result;
    if (failure instanceof ValidationFailure) {
      this.safeEmit(
        this.state.copyWith({
          effect: new ScanInvalidQrCode(),
          isScanPaused: true,
          isBusy: false,
        }),
      );
    } else {
      const effect = isNotFound(failure) ? new ScanCustomerNotFound() : new ScanFlowFailed(failure);
      this.safeEmit(this.state.copyWith({ effect, isBusy: false }));
    }
  }

  /** Looks the customer up without a scan: a screen opened with only the token. */
  async loadContext(qrToken: string): Promise<void> {
    const request = this.lookups.advance();
    this.safeEmit(this.state.copyWith({ isBusy: true, clearEffect: true }));
    const result = await this.getCustomerContext.call(qrToken);
    if (!this.isCurrentRequest(request, this.lookups.current)) return;
    if (result.kind === 'success') {
      this.safeEmit(this.state.copyWith({ customerContext: result.value, isBusy: false }));
      return;
    }
    const effect = isNotFound(result.failure)
      ? new ScanCustomerNotFound()
      : new ScanFlowFailed(result.failure);
    this.safeEmit(this.state.copyWith({ effect, isBusy: false }));
  }

  /** Takes a customer the scanner already found. */
  presetContext(context: CustomerContext): void {
    this.safeEmit(
      this.state.copyWith({
        customerContext: context,
        isBusy: false,
        isScanPaused: false,
        clearEffect: true,
      }),
    );
  }

  /** Lets the scanner read again. */
  resumeScanning(): void {
    this.safeEmit(this.state.copyWith({ isScanPaused: false, clearEffect: true }));
  }

  /** The page has carried the effect out. */
  clearEffect(): void {
    this.safeEmit(this.state.copyWith({ clearEffect: true }));
  }
}

export const scanFlowCubitToken = serviceToken<ScanFlowCubit>('ScanFlowCubit');

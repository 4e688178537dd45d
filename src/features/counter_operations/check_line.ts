import { NoConnectionFailure, type Failure } from '../../core/failures/failure.ts';
import type { FailureOr } from '../../core/failures/failure_or.ts';
import type { TextPair } from '../../core/l10n/app_localizations.ts';

/**
 * What the unconfirmed dialog adds about the last check: there was no connection to check
 * with (`noConnection`), or a check was made and could not settle the operation
 * (`notSettled`). Absent when nothing was checked: the first send's dialog, online.
 */
export type CheckLine = 'noConnection' | 'notSettled';

export const checkLineTexts: Readonly<Record<CheckLine, TextPair>> = {
  noConnection: {
    en: 'Could not check now: there is no internet connection.',
    ar: 'تعذّر التحقق الآن: لا يوجد اتصال بالإنترنت.',
  },
  notSettled: {
    en: 'Could not check now. Try again shortly.',
    ar: 'تعذّر التحقق الآن. أعد المحاولة بعد قليل.',
  },
};

/** Whether the device itself reports that it has no connection. */
export interface DeviceConnection {
  readonly isOffline: boolean;
}

/** The line of a dialog that no check led to: only the device's own lack of a connection. */
export function openingCheckLine(device: DeviceConnection | undefined): CheckLine | undefined {
  return device?.isOffline === true ? 'noConnection' : undefined;
}

/**
 * The requests of one "Retry safely" press, as far as its line needs them: the answer to its
 * check by key, and whether it then sent the operation again.
 */
export class PressRequests {
  private checkFailure: Failure | undefined;
  private resent = false;

  checked<T>(answer: FailureOr<T>): void {
    this.checkFailure = answer.kind === 'failure' ? answer.failure : undefined;
  }

  resending(): void {
    this.resent = true;
  }

  /**
   * The line of a press that left the operation unconfirmed. Its check could not connect:
   * no connection. Once a check was answered the connection was there, so whatever the
   * resend then met (an answer lost on the way, above all) is not settled yet; the device
   * reporting no connection says so whatever the requests met.
   */
  line(device: DeviceConnection | undefined): CheckLine {
    if (device?.isOffline === true) return 'noConnection';
    if (!this.resent && this.checkFailure instanceof NoConnectionFailure) return 'noConnection';
    return 'notSettled';
  }
}

import { serviceToken } from '../../../core/di/service_locator.ts';
import { isBlankText } from '../../../core/forms/invisible_characters.ts';

/** The longest reason text the server takes, in UTF-16 code units. */
export const maxReasonLength = 1000;

/** Builds the reason text of a stamp cancellation: the reason key, ": " and the note. */
export class CancellationReasonFormatter {
  /**
   * Undefined when either part shows nothing (blanks, invisible marks) or the joined text is
   * too long; a note that shows something is sent as typed, trimmed.
   */
  format(reasonKey: string, note: string): string | undefined {
    const key = reasonKey.trim();
    const text = note.trim();
    if (isBlankText(key) || isBlankText(text)) return undefined;
    const joined = `${key}: ${text}`;
    return joined.length <= maxReasonLength ? joined : undefined;
  }
}

export const cancellationReasonFormatterToken = serviceToken<CancellationReasonFormatter>(
  'CancellationReasonFormatter',
);

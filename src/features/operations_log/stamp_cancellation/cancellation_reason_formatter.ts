import { serviceToken } from '../../../core/di/service_locator.ts';

/** The longest reason text the server takes, in UTF-16 code units. */
export const maxReasonLength = 1000;

/** Builds the reason text of a stamp cancellation: the reason key, ": " and the note. */
export class CancellationReasonFormatter {
  /** Undefined when either part is blank or the joined text is too long. */
  format(reasonKey: string, note: string): string | undefined {
    const key = reasonKey.trim();
    const text = note.trim();
    if (key === '' || text === '') return undefined;
    const joined = `${key}: ${text}`;
    return joined.length <= maxReasonLength ? joined : undefined;
  }
}

export const cancellationReasonFormatterToken = serviceToken<CancellationReasonFormatter>(
  'CancellationReasonFormatter',
);

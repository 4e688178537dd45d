/*
 * Checks two parts of the sheet without drawing it: the success message built from a result in
 * both languages, and the note limit, which is tried with the real formatter and each reason in
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../core/l10n/app_localizations.ts';
import { CancellationReasonFormatter } from '../../operations_log/stamp_cancellation/cancellation_reason_formatter.ts';
import { cancelNoteMaxLength, successMessage } from './stamp_cancellation_sheet.tsx';
import { cancellationReasons } from './stamp_cancellation_texts.ts';
import { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';

describe('the stamp cancellation success message', () => {
  // The rows cover neither optional sentence, both together, and each one alone. A count of 0
  // leaves the rewards sentence out.
  it.each([
    [0, false, 'en', 'Stamp cancelled successfully.'],
    [
      2,
      true,
      'en',
      'Stamp cancelled successfully. 2 unused rewards were cancelled. A redeemed reward linked to this stamp was preserved.',
    ],
    [1, false, 'ar', 'تم إلغاء الختم بنجاح. أُلغيت 1 مكافآت غير مستخدمة.'],
    [0, true, 'ar', 'تم إلغاء الختم بنجاح. تم الحفاظ على مكافأة مستخدمة مرتبطة بهذا الختم.'],
  ] as const)(
    'with %i cancelled rewards, preserved %s, in %s',
    (count, preserved, language, text) => {
      const l10n = language === 'en' ? new AppLocalizationsEn() : new AppLocalizationsAr();
      expect(successMessage(new StampCancellationResult('k', count, preserved), l10n)).toBe(text);
    },
  );
});

describe('the stamp cancellation note', () => {
  // The fullest notes the field holds, in units: emoji and vowelled letters take two each.
  const fullNotes = ['x'.repeat(984), '🔥'.repeat(492), 'بَ'.repeat(492)];

  it('holds 984 units, so that with any reason it is sent', () => {
    // From the 1000 units of the whole reason, 14 go to 'wrong_customer' and 2 to ': '.
    expect(cancelNoteMaxLength).toBe(984);
    for (const reason of cancellationReasons) {
      for (const note of fullNotes) {
        // Checks the sample first, since a note shorter than the limit would pass below without
        // reaching the edge.
        expect(note).toHaveLength(cancelNoteMaxLength);
        expect(new CancellationReasonFormatter().format(reason.key, note)).toBe(
          `${reason.key}: ${note}`,
        );
      }
    }
  });
});

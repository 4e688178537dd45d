import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../core/l10n/app_localizations.ts';
import { successMessage } from './stamp_cancellation_sheet.tsx';
import { StampCancellationResult } from '../../operations_log/stamp_cancellation/stamp_cancellation_result.ts';

describe('the stamp cancellation success message', () => {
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

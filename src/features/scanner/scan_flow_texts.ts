/*
 * Holds the English and Arabic wording of the two dialogs that end a failed scan, customer not
 * found and invalid code; carryOutScanFlowEffect picks the language when it opens one.
 */
import type { TextPair } from '../../core/l10n/app_localizations.ts';

/**
 * The satisfies clause checks every entry for both languages while keeping the exact keys, so a
 * misspelt text name fails to compile.
 */
export const scanFlowTexts = {
  notFoundTitle: { en: 'Unable to find the account', ar: 'تعذر العثور على الحساب' },
  notFoundMessage: {
    en: 'This customer ID is not registered or the account is inactive. No loyalty operation can be performed.',
    ar: 'معرّف العميل غير مسجّل أو الحساب غير نشط. لا يمكن تنفيذ أي عملية ولاء.',
  },
  manualSearch: { en: 'Manual customer search', ar: 'البحث اليدوي عن العميل' },
  invalidTitle: { en: 'Invalid QR code', ar: 'رمز QR غير صالح' },
  invalidMessage: {
    en: "The code does not belong to Zestra 719 or could not be read. No operation was performed and the customer's balance is unchanged.",
    ar: 'الرمز لا يتبع لنظام Zestra 719 أو تعذر قراءته. لم تُنفَّذ أي عملية ولم يتغير رصيد العميل.',
  },
  rescan: { en: 'Rescan a new code', ar: 'إعادة مسح رمز جديد' },
} as const satisfies Record<string, TextPair>;

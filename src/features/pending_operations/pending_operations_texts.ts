/*
 * Holds the English and Arabic wording of the pending operations report, read by the dialog
 * builder and by the line formatter.
 */
import type { TextPair } from '../../core/l10n/app_localizations.ts';

/**
 * The verdict texts end in a colon and a space because operationLine joins the next part straight
 * on.
 */
export const pendingOperationsTexts = {
  title: { en: 'Some operations need verification', ar: 'بعض العمليات تحتاج إلى تحقق' },
  checkedTitle: { en: 'Operations checked', ar: 'تم التحقق من العمليات' },
  understood: { en: 'Understood', ar: 'فهمت' },
  recorded: { en: 'Recorded: ', ar: 'سُجّلت: ' },
  notRecorded: { en: 'Not recorded: ', ar: 'لم تُسجَّل: ' },
  unverifiable: { en: 'Could no longer be verified: ', ar: 'تعذّر التحقق منها: ' },
  unconfirmed: { en: 'Not confirmed yet: ', ar: 'لم تُؤكَّد بعد: ' },
  dayOld: {
    en: "These operations are more than a day old. Check the customer's operations log.",
    ar: 'مضى على هذه العمليات أكثر من يوم. راجع سجل عمليات العميل.',
  },
  separator: { en: ', ', ar: '، ' },
} as const satisfies Record<string, TextPair>;

/**
 * The dialog asks for this sentence only when the count is above zero.
 */
export function unconfirmedCountText(count: number): TextPair {
  return {
    en: `${count} pending operations could not be confirmed. Open the related operation before repeating it.`,
    ar: `تعذر تأكيد ${count} عمليات معلقة. افتح العملية ذات الصلة قبل تكرارها.`,
  };
}

/*
 * Holds the log's wording in English and Arabic, and builds the line that names the chosen period.
 * That line joins a prefix, the period's label and its dates, which are counted from one given
 * moment.
 */
import {
  pickText,
  type AppLocalizations,
  type TextPair,
} from '../../../core/l10n/app_localizations.ts';
import { formatDate } from '../../../core/ui/text/date_formats.ts';
import type { AdminHistoryPeriod } from '../../operations_log/admin_history_period.ts';
import { addDays, localMidnight } from '../../operations_log/admin_history_period.ts';

/**
 * Joining pieces carry their own spaces, because callers put them together with nothing between:
 * 'Showing ', 20, ' of ' and 42 give 'Showing 20 of 42'. Trimming one would run the words into the
 * numbers.
 */
export const adminHistoryTexts = {
  title: { en: 'Operations log', ar: 'السجل' },
  subtitle: { en: 'View and review loyalty operations', ar: 'عرض ومراجعة عمليات الولاء' },
  opsInPeriod: { en: 'Operations in period', ar: 'إجمالي العمليات في الفترة' },
  operations: { en: ' operations', ar: ' عملية' },
  successful: { en: 'Successful operations', ar: 'العمليات الناجحة' },
  of: { en: ' of ', ar: ' من ' },
  searchHint: {
    en: 'Search by customer ID (e.g. 7191024)',
    ar: 'ابحث بمعرّف العميل (مثال: 7191024)',
  },
  allTypes: { en: 'All', ar: 'الكل' },
  addStamp: { en: 'Add stamp', ar: 'إضافة ختم' },
  earnReward: { en: 'Earn reward', ar: 'اكتساب مكافأة' },
  useReward: { en: 'Use reward', ar: 'استخدام مكافأة' },
  recent: { en: 'Recent operations', ar: 'العمليات الأخيرة' },
  showing: { en: 'Showing ', ar: 'عرض ' },
  periodAll: { en: 'Period: All', ar: 'الفترة: الكل' },
  period: { en: 'Period: ', ar: 'الفترة: ' },
  choosePeriod: { en: 'Choose period', ar: 'اختر الفترة' },
  empty: { en: 'No operations found.', ar: 'لا توجد عمليات.' },
  customerId: { en: 'Customer ID: ', ar: 'معرّف العميل: ' },
  cancelStamp: { en: 'Cancel stamp', ar: 'إلغاء الختم' },
} as const satisfies Record<string, TextPair>;

/**
 * The Record type demands a label for each period, so a new period does not compile until it is
 * named here.
 */
const periodLabels: Readonly<Record<AdminHistoryPeriod, TextPair>> = {
  all: { en: 'All', ar: 'الكل' },
  today: { en: 'Today', ar: 'اليوم' },
  yesterday: { en: 'Yesterday', ar: 'أمس' },
  last7Days: { en: 'Last 7 days', ar: 'آخر 7 أيام' },
  thisMonth: { en: 'This month', ar: 'هذا الشهر' },
};

export function adminHistoryPeriodLabel(
  period: AdminHistoryPeriod,
  l10n: AppLocalizations,
): string {
  return pickText(l10n, periodLabels[period]);
}

/** The dates a period covers, by calendar days from today's midnight. */
export function adminHistoryPeriodRange(
  period: AdminHistoryPeriod,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string {
  // Drops the time of day, so the steps below count whole days.
  const today = localMidnight(now);
  const date = (day: Date) => formatDate(l10n, day);
  switch (period) {
    // This period has no bounds, so there are no dates to show.
    case 'all':
      return '';
    case 'today':
      return date(today);
    case 'yesterday':
      return date(addDays(today, -1));
    // Six days back, because today is one of the seven: on 15 March the range runs from 9 to 15
    // March.
    case 'last7Days':
      return `${date(addDays(today, -6))} – ${date(today)}`;
    // Ends today, not at the month's end; on the first of the month both dates are the same.
    case 'thisMonth':
      return `${date(new Date(today.getFullYear(), today.getMonth(), 1))} – ${date(today)}`;
  }
}

export function adminHistoryPeriodText(
  period: AdminHistoryPeriod,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string {
  // Handled first because the range is empty here, and the line below would end in a bare bullet.
  if (period === 'all') return pickText(l10n, adminHistoryTexts.periodAll);
  return `${pickText(l10n, adminHistoryTexts.period)}${adminHistoryPeriodLabel(period, l10n)} • ${adminHistoryPeriodRange(period, l10n, now)}`;
}

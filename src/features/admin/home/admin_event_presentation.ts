/*
 * Turns an audit event into what a recent operation row shows. The short title and the glyph come
 * from one table keyed by event type, and the subtitle is put together from the event's
 * identifiers and time.
 */
import {
  pickText,
  type AppLocalizations,
  type TextPair,
} from '../../../core/l10n/app_localizations.ts';
import { formatDateTime } from '../../../core/ui/text/date_formats.ts';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';
import { wrapLtrIsolate } from '../../../core/ui/text/ltr_isolate.tsx';
import type { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import type { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';

/**
 * The Record type asks for an entry per event type, so the lookups below need no fallback;
 * `unknown` has a general title of its own.
 */
const shortTitles: Readonly<Record<AdminAuditEventType, { glyph: number; title: TextPair }>> = {
  stampRecorded: { glyph: 0xe050, title: { en: 'Add stamp', ar: 'إضافة ختم' } },
  stampCancelled: {
    glyph: 0xe68c,
    title: { en: 'Cancel stamp (correction)', ar: 'إلغاء ختم (حركة تصحيحية)' },
  },
  rewardEarned: { glyph: 0xef2d, title: { en: 'Earn reward', ar: 'اكتساب مكافأة' } },
  rewardRedeemed: { glyph: 0xf3ef, title: { en: 'Use reward', ar: 'استخدام مكافأة' } },
  rewardCancelled: { glyph: 0xef28, title: { en: 'Reward cancelled', ar: 'إلغاء مكافأة' } },
  campaignCreated: { glyph: 0xef27, title: { en: 'Campaign created', ar: 'إنشاء حملة' } },
  campaignSent: { glyph: 0xf355, title: { en: 'Campaign sent', ar: 'إرسال حملة' } },
  unknown: { glyph: 0xf2ef, title: { en: 'Operations', ar: 'العمليات' } },
};

/** The short title of an event type on the staff home. */
export function adminEventShortTitle(type: AdminAuditEventType, l10n: AppLocalizations): string {
  return pickText(l10n, shortTitles[type].title);
}

export function adminEventGlyph(type: AdminAuditEventType): IconGlyph {
  return glyph(shortTitles[type].glyph);
}

/** "#" and who the event is about (kept left to right), " • " and when; the time alone for nobody. */
export function adminRecentOperationSubtitle(
  event: AdminAuditEvent,
  l10n: AppLocalizations,
): string {
  const login = event.loginIdentifier.trim();
  // A blank login counts as absent: '  ' with the customer id ' c-9 ' gives 'c-9'.
  const who = login !== '' ? login : event.customerId.trim();
  const when = formatDateTime(l10n, event.occurredAt);
  // The '#' sits inside the isolate, so Arabic text around it cannot move it to the other side of
  // the identifier. With nobody to name, the separator is dropped as well.
  return who === '' ? when : `${wrapLtrIsolate(`#${who}`)} • ${when}`;
}

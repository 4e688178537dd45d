/*
 * Checks the texts of a recent operation row: whom the subtitle names, what remains when nobody
 * can be named, and the short titles in English and Arabic.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../core/l10n/app_localizations.ts';
import { formatDateTime } from '../../../core/ui/text/date_formats.ts';
import { AdminAuditEvent } from '../../operations_log/admin_audit_event.ts';
import { AdminAuditEventType } from '../../operations_log/admin_audit_event_type.ts';
import { adminEventShortTitle, adminRecentOperationSubtitle } from './admin_event_presentation.ts';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Months count from 0, so 2 is March. The expected text goes through the same formatDateTime as
 * the subtitle, so the test does not pin a date format.
 */
const occurredAt = new Date(2026, 2, 10, 9, 30);
/**
 * These two are invisible direction marks, written as escapes so that they can be seen in the
 * source.
 */
const lri = '\u2066';
const pdi = '\u2069';

describe('recent operation rows', () => {
  // Identifiers are trimmed before use: ' c-9 ' appears as `#c-9`.
  it.each<[string, string, string, string]>([
    ['the login identifier first', ' ZS100001 ', 'c-9', `${lri}#ZS100001${pdi} • `],
    ['the customer id when the identifier is blank', '  ', ' c-9 ', `${lri}#c-9${pdi} • `],
    ['only the time when both are blank', '', ' ', ''],
  ])('names %s', (_case, loginIdentifier, customerId, prefix) => {
    const event = new AdminAuditEvent({ loginIdentifier, customerId, occurredAt });
    expect(adminRecentOperationSubtitle(event, en)).toBe(
      `${prefix}${formatDateTime(en, occurredAt)}`,
    );
  });

  it.each([
    [AdminAuditEventType.stampRecorded, 'Add stamp', 'إضافة ختم'],
    [AdminAuditEventType.stampCancelled, 'Cancel stamp (correction)', 'إلغاء ختم (حركة تصحيحية)'],
    [AdminAuditEventType.unknown, 'Operations', 'العمليات'],
  ])('titles %s briefly in both languages', (type, english, arabic) => {
    expect(adminEventShortTitle(type, en)).toBe(english);
    expect(adminEventShortTitle(type, ar)).toBe(arabic);
  });
});

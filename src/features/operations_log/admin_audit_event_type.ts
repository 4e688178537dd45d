import { defineEnum, enumValues, type EnumMember } from '../../core/equality/enum_text.ts';
import {
  pickText,
  type AppLocalizations,
  type TextPair,
} from '../../core/l10n/app_localizations.ts';

/** The kinds of entry in the operations log; `unknown` for a type this app does not know. */
export const AdminAuditEventType = defineEnum('AdminAuditEventType', [
  'stampRecorded',
  'stampCancelled',
  'rewardEarned',
  'rewardRedeemed',
  'rewardCancelled',
  'campaignCreated',
  'campaignSent',
  'unknown',
]);
export type AdminAuditEventType = EnumMember<typeof AdminAuditEventType>;

export const adminAuditEventWireValues: Readonly<Record<AdminAuditEventType, string>> = {
  stampRecorded: 'stamp_recorded',
  stampCancelled: 'stamp_cancelled',
  rewardEarned: 'reward_earned',
  rewardRedeemed: 'reward_redeemed',
  rewardCancelled: 'reward_cancelled',
  campaignCreated: 'campaign_created',
  campaignSent: 'campaign_sent',
  unknown: '',
};

/** The first type whose wire value equals the text exactly (case and blanks count), else `unknown`. */
export function adminAuditEventTypeFromWire(text: string): AdminAuditEventType {
  return (
    enumValues(AdminAuditEventType).find((type) => adminAuditEventWireValues[type] === text) ??
    AdminAuditEventType.unknown
  );
}

const titles: Readonly<Record<AdminAuditEventType, TextPair>> = {
  stampRecorded: { en: 'Add stamp', ar: 'إضافة ختم' },
  stampCancelled: { en: 'Cancel stamp (correction)', ar: 'إلغاء ختم (حركة تصحيحية)' },
  rewardEarned: { en: 'Earn reward', ar: 'اكتساب مكافأة' },
  rewardRedeemed: { en: 'Use reward', ar: 'استخدام مكافأة' },
  rewardCancelled: { en: 'Reward cancelled', ar: 'إلغاء مكافأة' },
  campaignCreated: { en: 'Campaign created', ar: 'إنشاء حملة' },
  campaignSent: { en: 'Campaign sent', ar: 'إرسال حملة' },
  unknown: { en: 'Operations log', ar: 'السجل' },
};

/** The display title of an event type in the active language. */
export function adminEventTitle(type: AdminAuditEventType, l10n: AppLocalizations): string {
  return pickText(l10n, titles[type]);
}

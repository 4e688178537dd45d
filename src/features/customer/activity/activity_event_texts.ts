/*
 * Turns an activity event into what its row shows: a title and description in two languages, and
 * an icon. Both lookups first ask whether the event completed a card and only then go by its type,
 * so text and icon agree. The fixed wording of the activity page stands at the end.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';
import { isCardCompletedEvent, type CustomerActivityEvent } from './customer_activity_event.ts';

interface EventTexts {
  readonly title: TextPair;
  readonly description: TextPair;
}

/**
 * Completion is not a type of its own in the tables below, so its text is kept apart. The six is
 * part of the wording and isn't read from the event.
 */
const completedCard: EventTexts = {
  title: { en: 'Loyalty card completed', ar: 'اكتملت بطاقة الولاء' },
  description: {
    en: 'All six stamps on this card have been completed.',
    ar: 'اكتملت الأختام الستة في هذه البطاقة.',
  },
};

/**
 * Keyed by the event's type union: adding a type without its texts here fails to compile, so the
 * lookup needs no fallback.
 */
const byType = {
  stampRecorded: {
    title: { en: 'Stamp added', ar: 'تمت إضافة ختم' },
    description: {
      en: 'A new stamp was added to your loyalty card.',
      ar: 'تمت إضافة ختم جديد إلى بطاقة الولاء الخاصة بك.',
    },
  },
  stampCancelled: {
    title: { en: 'Correction recorded', ar: 'تم تصحيح عملية' },
    description: {
      en: 'A correction was recorded on a previous stamp.',
      ar: 'تم تسجيل تصحيح على إحدى العمليات السابقة.',
    },
  },
  rewardEarned: {
    title: { en: 'New reward', ar: 'مكافأة جديدة' },
    description: {
      en: 'A new reward was added to your balance.',
      ar: 'أضيفت مكافأة جديدة إلى رصيدك.',
    },
  },
  rewardRedeemed: {
    title: { en: 'Reward used', ar: 'تم استخدام مكافأة' },
    description: {
      en: 'One of your rewards was successfully used.',
      ar: 'تم تسجيل استخدام إحدى مكافآتك بنجاح.',
    },
  },
  rewardCancelled: {
    title: { en: 'Reward cancelled', ar: 'تم إلغاء مكافأة' },
    description: {
      en: 'A reward was cancelled after a loyalty correction.',
      ar: 'أُلغيت مكافأة بعد تصحيح على الولاء.',
    },
  },
} as const satisfies Record<CustomerActivityEvent['type'], EventTexts>;

/**
 * The completion test must come first. A completing event still has a type with an entry in the
 * table, and would otherwise show that type's ordinary text.
 */
export function activityEventTexts(event: CustomerActivityEvent): EventTexts {
  return isCardCompletedEvent(event) ? completedCard : byType[event.type];
}

/**
 * Covers the same type union as the texts, so a new event type needs an entry in both tables.
 */
const icons = {
  stampRecorded: glyph(0xf47c),
  stampCancelled: glyph(0xf05f0),
  rewardEarned: glyph(0xef2d),
  rewardRedeemed: glyph(0xef75),
  rewardCancelled: glyph(0xef28),
} as const satisfies Record<CustomerActivityEvent['type'], IconGlyph>;

const completedCardIcon = glyph(0xf1a4);

/**
 * Uses the same test in the same order as the texts; changing one without the other would pair a
 * completion title with an ordinary icon.
 */
export function activityEventIcon(event: CustomerActivityEvent): IconGlyph {
  return isCardCompletedEvent(event) ? completedCardIcon : icons[event.type];
}

export const customerActivityTexts = {
  title: { en: 'Your activity', ar: 'سجل نشاطك' },
  subtitle: {
    en: 'Review stamps, rewards, and loyalty operations',
    ar: 'راجع أختامك ومكافآتك وجميع عمليات الولاء السابقة',
  },
  stampsEarned: { en: 'Total stamps earned', ar: 'إجمالي الأختام المكتسبة' },
  rewardsUsed: { en: 'Rewards used', ar: 'المكافآت المستخدمة' },
  empty: { en: 'No activity yet.', ar: 'لا يوجد نشاط بعد.' },
} as const satisfies Record<string, TextPair>;

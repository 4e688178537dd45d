import {
  pickText,
  type AppLocalizations,
  type TextPair,
} from '../../../core/l10n/app_localizations.ts';
import { isUnsetDate, unsetDateText } from '../../../core/ui/text/date_formats.ts';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';
import type { CustomerNotificationType } from './customer_notification.ts';

const icons = {
  stampAdded: glyph(0xe050),
  rewardEarned: glyph(0xef2d),
  rewardRedeemed: glyph(0xf2f4),
  stampCancelled: glyph(0xe518),
  rewardCancelled: glyph(0xef28),
  campaign: glyph(0xef27),
  unknown: glyph(0xf235),
} as const satisfies Record<CustomerNotificationType, IconGlyph>;

const routes: Readonly<Record<CustomerNotificationType, string | undefined>> = {
  stampAdded: '/customer/home',
  rewardEarned: '/customer/rewards',
  rewardRedeemed: '/customer/rewards',
  stampCancelled: '/customer/activity',
  rewardCancelled: '/customer/activity',
  campaign: undefined,
  unknown: undefined,
};

export function notificationIcon(type: CustomerNotificationType): IconGlyph {
  return icons[type];
}

/** The tab a tapped notification opens; campaigns and unknown kinds open nothing. */
export function notificationRouteFor(type: CustomerNotificationType): string | undefined {
  return routes[type];
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * How long ago, in whole minutes, hours or days; "Now" under a minute and for a time ahead.
 * A notification the server sent without a time shows "—", not an age counted from 1970.
 */
export function relativeTimeLabel(l10n: AppLocalizations, createdAt: Date, now: Date): string {
  if (isUnsetDate(createdAt)) return unsetDateText;
  const elapsed = now.getTime() - createdAt.getTime();
  const pair = (en: string, ar: string): TextPair => ({ en, ar });
  if (elapsed < minute) return pickText(l10n, pair('Now', 'الآن'));
  if (elapsed < hour) {
    const minutes = Math.trunc(elapsed / minute);
    return pickText(l10n, pair(`${minutes}m ago`, `قبل ${minutes} د`));
  }
  if (elapsed >= day) {
    const days = Math.trunc(elapsed / day);
    return pickText(l10n, pair(`${days}d ago`, `قبل ${days} ي`));
  }
  const hours = Math.trunc(elapsed / hour);
  return pickText(l10n, pair(`${hours}h ago`, `قبل ${hours} س`));
}

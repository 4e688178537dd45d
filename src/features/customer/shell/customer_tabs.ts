/*
 * Defines the customer tabs once, for the bottom bar and for the refresh scope. The position of a
 * tab is also the branch index that CustomerShell passes to goBranch, so a reorder must match the
 * branches of the route.
 */
import type { TextPair } from '../../../core/l10n/app_localizations.ts';
import { glyph, type IconGlyph } from '../../../core/ui/images/icon_glyph.ts';

/** The three tabs of the customer app, in branch order. */
export const customerTabs = [
  { location: '/customer/home', icon: glyph(0xf107), label: { en: 'Home', ar: 'الرئيسية' } },
  {
    location: '/customer/rewards',
    icon: glyph(0xef2d),
    label: { en: 'Rewards', ar: 'المكافآت' },
  },
  {
    location: '/customer/activity',
    icon: glyph(0xf102),
    label: { en: 'Activity', ar: 'السجل' },
  },
] as const satisfies readonly { location: string; icon: IconGlyph; label: TextPair }[];

/**
 * Derived from the tabs, so a new tab also reaches the siblings that the rewards page hands to its
 * refresh scope.
 */
export const customerTabLocations: readonly string[] = customerTabs.map((tab) => tab.location);

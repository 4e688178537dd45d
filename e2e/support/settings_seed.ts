/*
 * Puts chosen app settings into browser storage before a test opens the app. It loads the settings
 * page on the app's origin, waits for its ready text, then hands the key and value pairs to the
 * page's own seed object, which writes them one after another.
 */
import { expect, type Page } from '@playwright/test';
import { AppSettingsKeys, coreConfigBoxName } from '../../src/core/storage/app_settings_store.ts';
import type { ThemeModeName } from '../../src/core/storage/theme_mode_name.ts';
// Brings the page's window type along.
import type {} from '../pages/settings/main.ts';

export interface AppSettings {
  readonly languageCode?: string;
  readonly themeMode?: ThemeModeName;
}

/** Stores the language and theme settings in the app's "coreConfig" box, on the app's origin. */
export async function seedSettings(
  page: Page,
  appUrl: string,
  settings: AppSettings,
): Promise<void> {
  await page.goto(`${appUrl}/settings/`);
  await expect(page.getByText('ready')).toBeVisible();
  const entries: [string, string][] = [];
  if (settings.languageCode !== undefined)
    entries.push([AppSettingsKeys.languageCode, settings.languageCode]);
  if (settings.themeMode !== undefined)
    entries.push([AppSettingsKeys.themeMode, settings.themeMode]);
  // The callback runs in the browser and cannot close over local variables, so the box name and
  // pairs travel as serialised arguments.
  await page.evaluate(
    async ([box, pairs]) => {
      const seed = window.settingsSeed;
      if (seed === undefined) throw new Error('the settings page is not loaded');
      for (const [key, value] of pairs) await seed.put(box, key, value);
    },
    [coreConfigBoxName, entries] as const,
  );
}

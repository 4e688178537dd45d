import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { fixPageClock } from './clock.ts';
import { contrastBehind, type ContrastFigures } from './contrast.ts';
import { compareWithRecord, decodePng, runFolder, type RecordTolerance } from './screen_record.ts';
import { probeScreen, type ProbeOptions } from './screen_probe.ts';
import { seedSettings } from './settings_seed.ts';

export type ScreenLanguage = 'ar' | 'en';
export type ScreenBrightness = 'light' | 'dark';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenVariant {
  readonly language: ScreenLanguage;
  readonly brightness: ScreenBrightness;
  readonly size: ScreenSize;
}

export const phoneSizes: readonly ScreenSize[] = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/** Both languages: for the kit page, whose components follow the language they are given. */
export const allScreenLanguages: readonly ScreenLanguage[] = ['ar', 'en'];

/**
 * Every theme and phone size a screen is judged in (or those asked for), in Arabic: the app
 * shows Arabic whatever the language setting, so an English photograph of one of its screens
 * would only repeat the Arabic one. The kit page asks for `allScreenLanguages`.
 */
export function screenVariants({
  languages = ['ar'],
  brightnesses = ['light', 'dark'],
  sizes = phoneSizes,
}: {
  languages?: readonly ScreenLanguage[];
  brightnesses?: readonly ScreenBrightness[];
  sizes?: readonly ScreenSize[];
} = {}): ScreenVariant[] {
  return languages.flatMap((language) =>
    brightnesses.flatMap((brightness) => sizes.map((size) => ({ language, brightness, size }))),
  );
}

export function variantName({ language, brightness, size }: ScreenVariant): string {
  return `${language}-${brightness}-${size.width}x${size.height}`;
}

export interface ScreenCheckOptions extends Partial<ProbeOptions> {
  /** The record's folder: e2e/screenshots/<screen>/. */
  readonly screen: string;
  readonly variant: ScreenVariant;
  /** Shows the screen in the variant's language and theme, ready to be photographed. */
  readonly show: (page: Page, variant: ScreenVariant) => Promise<void>;
  /**
   * The page clock's time while the screen is shown, so dates on it stay the same (a screen
   * with dates from the server fixes both clocks with `fixClocks` before showing it).
   */
  readonly fixedTime?: string | Date;
  readonly tolerance?: RecordTolerance;
  /** Checks to leave out, each with its reason kept by the caller. */
  readonly skip?: readonly ('record' | 'contrast' | 'targets' | 'cut-off')[];
}

export interface TextContrast {
  readonly label: string;
  readonly required: number;
  readonly figures: ContrastFigures;
}

export interface ScreenReport {
  readonly contrast: readonly TextContrast[];
  readonly findings: readonly string[];
}

const minimumTarget = 44;
// Hides every glyph while keeping the layout, so the photograph shows what lies behind texts.
const hideTexts = `*, *::before, *::after, *::placeholder, *::marker {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important;
  text-decoration-color: transparent !important; }`;

async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Decoded, not only loaded: a picture decoded off the main thread is drawn once it is.
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * Shows a screen in one variant and judges it as a person sees it: its photograph against the
 * checked-in record, WCAG AA contrast of every visible text against the pixels behind it,
 * touch targets of at least 44×44, and nothing cut off or wider than the screen. Returns the
 * figures and every finding; `expectScreenPasses` fails a test on any finding.
 */
export async function checkScreen(page: Page, options: ScreenCheckOptions): Promise<ScreenReport> {
  const { variant } = options;
  const skip = new Set(options.skip ?? []);
  const fullPage = options.fullPage ?? false;
  if (options.fixedTime !== undefined) await fixPageClock(page, options.fixedTime);
  await page.setViewportSize(variant.size);
  await page.emulateMedia({ colorScheme: variant.brightness });
  await options.show(page, variant);
  await settle(page);

  const shot = { fullPage, animations: 'disabled', caret: 'hide', scale: 'css' } as const;
  const photograph = await page.screenshot(shot);
  const probe = await page.evaluate(probeScreen, {
    fullPage,
    contrastExempt: options.contrastExempt ?? [],
    targetExempt: options.targetExempt ?? [],
    cutOffExempt: options.cutOffExempt ?? [],
  });
  const hidden = await page.addStyleTag({ content: hideTexts });
  const behind = await decodePng(await page.screenshot(shot));
  await hidden.evaluate((element) => element.parentNode?.removeChild(element));

  const findings: string[] = [];
  const name = `${options.screen}/${variantName(variant)}`;
  if (!skip.has('record')) {
    const difference = await compareWithRecord(name, photograph, options.tolerance);
    if (difference !== undefined) findings.push(difference);
  }
  const contrast: TextContrast[] = [];
  for (const text of probe.texts) {
    const figures = contrastBehind(behind, text.color, text.boxes);
    if (figures === undefined) continue;
    const required = text.icon || text.large ? 3 : 4.5;
    contrast.push({ label: text.label, required, figures });
    if (!skip.has('contrast') && figures.judged < required) {
      findings.push(
        `contrast ${figures.judged.toFixed(2)}:1 (lowest ${figures.lowest.toFixed(2)}, median ${figures.median.toFixed(2)}) under ${required}:1 for ${text.label}`,
      );
    }
  }
  if (!skip.has('targets')) {
    for (const target of probe.targets) {
      if (target.width < minimumTarget - 0.5 || target.height < minimumTarget - 0.5) {
        findings.push(
          `touch target ${target.width.toFixed(0)}×${target.height.toFixed(0)} under ${minimumTarget}×${minimumTarget}: ${target.label}`,
        );
      }
    }
  }
  if (!skip.has('cut-off')) findings.push(...probe.cutOff, ...probe.overflow);

  const report = { contrast, findings };
  const reportPath = join(runFolder, `${name}.json`);
  mkdirSync(dirname(reportPath), { recursive: true });
  writeFileSync(reportPath, JSON.stringify(report, null, 2));
  return report;
}

/** Fails with every finding at once, so one run shows all that is wrong with a screen. */
export async function expectScreenPasses(
  page: Page,
  options: ScreenCheckOptions,
): Promise<ScreenReport> {
  const report = await checkScreen(page, options);
  if (report.findings.length > 0) {
    throw new Error(
      `${options.screen} in ${variantName(options.variant)}:\n  ${report.findings.join('\n  ')}`,
    );
  }
  return report;
}

/**
 * Shows one of the app's own screens: the variant's language and theme stored in the app's
 * settings, then the app opened at the path and waited for until `ready` is visible.
 */
export function showAppScreen(
  appUrl: string,
  path: string,
  ready: (page: Page) => Promise<void>,
): (page: Page, variant: ScreenVariant) => Promise<void> {
  return async (page, variant) => {
    await seedSettings(page, appUrl, {
      languageCode: variant.language,
      themeMode: variant.brightness,
    });
    await page.goto(`${appUrl}${path}`);
    await ready(page);
  };
}

import type { LatestRelease } from './app_context.ts';
import { DEFAULT_RELEASE } from './app_state.ts';
import type { DemoLogin } from './domain/demo_data.ts';

export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly testControl: boolean;
  readonly staticDir: string | undefined;
  // The origin the served app calls, when it is not the one the server listens on.
  readonly appBaseUrl: string | undefined;
  // Page origins besides the Android web view's that may call the API.
  readonly corsOrigins: readonly string[];
  // The Android release the update check is told of.
  readonly latestRelease: LatestRelease;
  readonly demoStaff: DemoLogin;
}

export type SettingsResult =
  { readonly ok: true; readonly value: Settings } | { readonly ok: false; readonly error: string };

// Built-in demo account; both parts are settings so a shared demo can change them.
export const DEFAULT_STAFF: DemoLogin = { loginIdentifier: 'staff', password: 'Staff719!' };

const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

export const isWebAddress = (text: string): boolean => {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

// An http(s) address without its trailing slash: what the app's BASE_URL takes.
const originOf = (text: string): string | undefined => {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.href.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
};

// A scheme, a host and maybe a port, nothing more: what a browser sends as Origin.
const isOrigin = (text: string): boolean => /^[a-z][a-z0-9+.-]*:\/\/[^/\s?#@]+$/i.test(text);

export const readSettings = (env: Record<string, string | undefined>): SettingsResult => {
  const portText = nonEmpty(env['PORT']) ?? '8080';
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535))
    return { ok: false, error: `PORT must be 0 to 65535, got "${portText}"` };
  const appBaseUrlText = nonEmpty(env['APP_BASE_URL']);
  const appBaseUrl = appBaseUrlText === undefined ? undefined : originOf(appBaseUrlText);
  if (appBaseUrlText !== undefined && appBaseUrl === undefined)
    return { ok: false, error: `APP_BASE_URL must be an http(s) address, got "${appBaseUrlText}"` };
  const corsTexts = (env['CORS_ORIGINS'] ?? '')
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '');
  const corsOrigins = corsTexts.filter((each) => isOrigin(each));
  if (corsOrigins.length !== corsTexts.length)
    return {
      ok: false,
      error: `CORS_ORIGINS must list origins such as http://127.0.0.1:5173, got "${env['CORS_ORIGINS']}"`,
    };
  const codeText = nonEmpty(env['LATEST_VERSION_CODE']);
  if (codeText !== undefined && !/^\d{1,9}$/.test(codeText))
    return { ok: false, error: `LATEST_VERSION_CODE must be a whole number, got "${codeText}"` };
  const downloadPageUrl = nonEmpty(env['DOWNLOAD_PAGE_URL']);
  if (downloadPageUrl !== undefined && !isWebAddress(downloadPageUrl))
    return {
      ok: false,
      error: `DOWNLOAD_PAGE_URL must be an http(s) address, got "${downloadPageUrl}"`,
    };
  const latestRelease: LatestRelease = {
    versionCode: codeText === undefined ? DEFAULT_RELEASE.versionCode : Number(codeText),
    version: nonEmpty(env['LATEST_VERSION']) ?? DEFAULT_RELEASE.version,
    downloadPageUrl: downloadPageUrl ?? DEFAULT_RELEASE.downloadPageUrl,
  };
  return {
    ok: true,
    value: {
      latestRelease,
      appBaseUrl,
      corsOrigins,
      host: nonEmpty(env['HOST']) ?? '127.0.0.1',
      port,
      testControl: env['TEST_CONTROL'] === '1',
      staticDir: nonEmpty(env['STATIC_DIR']),
      demoStaff: {
        loginIdentifier: nonEmpty(env['DEMO_STAFF_LOGIN']) ?? DEFAULT_STAFF.loginIdentifier,
        password: env['DEMO_STAFF_PASSWORD'] || DEFAULT_STAFF.password,
      },
    },
  };
};

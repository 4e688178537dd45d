import type { JsonObject } from '../network/json_value.ts';

/** The newest Android build the server offers. */
export interface LatestRelease {
  readonly versionCode?: number;
  readonly downloadPageUrl?: string;
  readonly version?: string;
}

/** An integer as is, a decimal truncated towards zero, a decimal text; anything else absent. */
export function readVersionCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return undefined;
}

function trimmedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value).trim();
}

export function readLatestRelease(data: JsonObject): LatestRelease {
  return {
    versionCode: readVersionCode(data['version_code']),
    downloadPageUrl: trimmedText(data['download_page_url']),
    version: trimmedText(data['version']),
  };
}

/** A build number that is not a decimal integer counts as 0. */
export function installedBuildNumber(buildNumber: string): number {
  return /^\s*\d+\s*$/.test(buildNumber) ? Number.parseInt(buildNumber, 10) : 0;
}

/** The label of the update message, when an update is to be offered at all. */
export function updateOffer(
  release: LatestRelease,
  installedBuild: number,
): { readonly url: string; readonly label: string } | undefined {
  const { versionCode, downloadPageUrl, version } = release;
  if (versionCode === undefined || downloadPageUrl === undefined || downloadPageUrl === '') {
    return undefined;
  }
  if (installedBuild >= versionCode) return undefined;
  const label = version !== undefined && version !== '' ? version : String(versionCode);
  return { url: downloadPageUrl, label };
}

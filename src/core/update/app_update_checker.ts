import type { ApiClient } from '../network/api_client.ts';
import { isJsonObject } from '../network/json_value.ts';
import { SecureCacheKeys, type SecureCache } from '../storage/secure_cache.ts';
import { installedBuildNumber, readLatestRelease, updateOffer } from './latest_release.ts';

export const latestAndroidReleasePath = '/api/distribution/android/latest';
const checkIntervalMs = 24 * 60 * 60 * 1000;
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export interface UpdateCheckEnvironment {
  readonly now: () => Date;
  /** The installed build number as the platform states it. */
  readonly readBuildNumber: () => Promise<string>;
  readonly showUpdate: (url: string, label: string) => void;
}

/** Offers a newer Android build at most once a day; nothing of it is ever shown as an error. */
export class AppUpdateChecker {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly secureCache: SecureCache,
    private readonly environment: UpdateCheckEnvironment,
  ) {}

  async checkForUpdate(): Promise<void> {
    try {
      if (!(await this.isCheckDue())) return;
      const answer = await this.apiClient.get(latestAndroidReleasePath, false);
      if (answer.kind === 'failure') return;
      await this.handleLatestRelease(answer.value['data']);
    } catch {
      // The check is a courtesy: whatever goes wrong, the app goes on.
    }
  }

  async isCheckDue(): Promise<boolean> {
    const stored = await this.secureCache.read(SecureCacheKeys.androidUpdateLastCheckAt);
    if (stored.kind === 'failure' || stored.value === undefined || stored.value === '') return true;
    if (!isoDateTime.test(stored.value)) return true;
    const last = Date.parse(stored.value);
    if (Number.isNaN(last)) return true;
    return this.environment.now().getTime() - last >= checkIntervalMs;
  }

  async handleLatestRelease(data: unknown): Promise<void> {
    await this.markChecked();
    if (!isJsonObject(data)) return;
    const release = readLatestRelease(data);
    if (release.versionCode === undefined || !release.downloadPageUrl) return;
    const installed = installedBuildNumber(await this.environment.readBuildNumber());
    const offer = updateOffer(release, installed);
    if (offer !== undefined) this.environment.showUpdate(offer.url, offer.label);
  }

  async markChecked(): Promise<void> {
    // A failed write only means the next start checks again.
    await this.secureCache.write(
      SecureCacheKeys.androidUpdateLastCheckAt,
      this.environment.now().toISOString(),
    );
  }
}

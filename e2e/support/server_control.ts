import { faultsClient, type Faults } from './faults.ts';

// Test control of a worker's server beyond its faults: a fresh state and its clock.
export interface ServerControl extends Faults {
  /**
   * Fixes the server's clock at `at` and starts again from the demo data dated from it, so
   * every date the server produces is the same from run to run. Fix it first, then arm faults.
   */
  fixClock(at: string | Date): Promise<void>;
  /** Lets the server's clock run again, from the demo data dated from now. */
  releaseClock(): Promise<void>;
  /** Adds `count` active customers without stamps ("ZS2000001", ...) after the demo ones. */
  addCustomers(count: number): Promise<void>;
  /** The Android release the server announces until the next reset. */
  announceRelease(release: AnnouncedRelease): Promise<void>;
}

export interface AnnouncedRelease {
  readonly version_code: number;
  readonly version?: string;
  readonly download_page_url?: string;
}

async function post(apiUrl: string, path: string, body: object): Promise<void> {
  const response = await fetch(`${apiUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `POST /__control/${path} answered ${response.status}: ${await response.text()}`,
    );
  }
}

export function serverControl(apiUrl: string): ServerControl {
  return {
    ...faultsClient(apiUrl),
    fixClock: (at) => post(apiUrl, 'clock', { now: new Date(at).toISOString() }),
    releaseClock: () => post(apiUrl, 'clock', { now: null }),
    announceRelease: (release) => post(apiUrl, 'release', release),
    addCustomers: async (count) => {
      const response = await fetch(`${apiUrl}/__control/customers`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count }),
      });
      if (!response.ok) {
        throw new Error(`adding customers answered ${response.status}: ${await response.text()}`);
      }
    },
  };
}

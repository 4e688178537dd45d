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
}

async function postClock(apiUrl: string, now: string | null): Promise<void> {
  const response = await fetch(`${apiUrl}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  if (!response.ok) {
    throw new Error(
      `fixing the server clock answered ${response.status}: ${await response.text()}`,
    );
  }
}

export function serverControl(apiUrl: string): ServerControl {
  return {
    ...faultsClient(apiUrl),
    fixClock: (at) => postClock(apiUrl, new Date(at).toISOString()),
    releaseClock: () => postClock(apiUrl, null),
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

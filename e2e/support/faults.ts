import type { LedgerEntry } from '../../server/app_context.ts';
import type { FaultMode } from '../../server/control/faults.ts';

// Client of the server's test control: arm faults on a route, read the operations the
// server committed, reset its state. Only answers when the server runs with TEST_CONTROL=1.
// A rule applies to the next `times` requests (default 1) whose method matches (any method
// when absent) and whose path starts with `path`.
export interface FaultRule {
  readonly method?: string;
  readonly path: string;
  readonly mode: FaultMode;
  readonly times?: number;
  readonly delay_ms?: number;
  /**
   * A 429's "retry-after" in seconds (30 when absent), or a text sent as it stands; null
   * sends none.
   */
  readonly retry_after_s?: number | string | null;
}

export interface Faults {
  arm(rule: FaultRule): Promise<void>;
  clear(): Promise<void>;
  /** The balance-changing operations the server applied since the last reset, in order. */
  operations(): Promise<LedgerEntry[]>;
  reset(): Promise<void>;
}

async function send(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) {
    const body = await response.text();
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${body}`);
  }
  return response;
}

export function faultsClient(apiUrl: string): Faults {
  const control = `${apiUrl}/__control`;
  return {
    arm: async (rule) => {
      await send(`${control}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
    },
    clear: async () => {
      await send(`${control}/faults`, { method: 'DELETE' });
    },
    operations: async () => {
      const body = (await (await send(`${control}/operations`, { method: 'GET' })).json()) as {
        data?: unknown;
      };
      if (!Array.isArray(body.data)) throw new Error('the operations answer holds no list');
      return body.data as LedgerEntry[];
    },
    reset: async () => {
      await send(`${control}/reset`, { method: 'POST' });
    },
  };
}

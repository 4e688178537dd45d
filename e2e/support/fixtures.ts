import { test as base } from '@playwright/test';
import type { Faults } from './faults.ts';
import { serverControl, type ServerControl } from './server_control.ts';
import { startWorkerServers, type WorkerServers } from './worker_servers.ts';

interface WorkerFixtures {
  workerServers: WorkerServers;
  appUrl: string;
  apiUrl: string;
  pagesUrl: string;
}

interface TestFixtures {
  freshServer: undefined;
  server: ServerControl;
  faults: Faults;
}

// Each test worker runs servers of its own (worker_servers.ts), and every test starts from
// the demo data with no keys, faults, ledger entries or fixed clock (freshServer, which no
// test needs to ask for): tests in one worker run one after another, so the reset before a
// test never cuts into another test, and a request left running by the previous test only
// touches the state that the reset discarded.
// appUrl and apiUrl are one origin: the server serves the app beside the API. pagesUrl
// serves dist-test-pages, a page at `${pagesUrl}/<name>/`. `server` is the test control
// (faults, ledger, reset, clock); `faults` is the same, clearing faults after the test.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerServers: [
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.workerIndex);
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  appUrl: [async ({ workerServers }, use) => use(workerServers.apiUrl), { scope: 'worker' }],
  apiUrl: [async ({ workerServers }, use) => use(workerServers.apiUrl), { scope: 'worker' }],
  pagesUrl: [
    async ({ workerServers }, use) => {
      if (workerServers.pagesUrl === undefined)
        throw new Error('no test pages were built (npm run build:test-pages)');
      await use(workerServers.pagesUrl);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => use(appUrl),
  freshServer: [
    async ({ apiUrl }, use) => {
      await serverControl(apiUrl).reset();
      await use(undefined);
    },
    { auto: true },
  ],
  server: async ({ apiUrl }, use) => use(serverControl(apiUrl)),
  faults: async ({ server }, use) => {
    await use(server);
    await server.clear();
  },
});

export { expect } from '@playwright/test';

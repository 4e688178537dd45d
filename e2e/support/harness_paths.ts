import { resolve } from 'node:path';
import { demoCustomers } from '../../server/domain/demo_data.ts';

// Where the harness keeps what it makes for one run; all of it lives under test-results/,
// which is never committed and is emptied by the test runner.
const repoRoot = resolve(import.meta.dirname, '../..');

export const harnessPaths = {
  repoRoot,
  builtApp: resolve(repoRoot, 'dist'),
  builtTestPages: resolve(repoRoot, 'dist-test-pages'),
  servedApp: resolve(repoRoot, 'test-results/served/app'),
  servedTestPages: resolve(repoRoot, 'test-results/served/pages'),
  // One log a test worker: each worker runs servers of its own.
  serverLog: (workerIndex: number) => resolve(repoRoot, `test-results/server-${workerIndex}.log`),
  cameraDir: resolve(repoRoot, 'test-results/camera'),
  defaultCameraClip: resolve(repoRoot, 'test-results/camera/default.y4m'),
  serverEntry: resolve(repoRoot, 'server/main.ts'),
} as const;

// The QR token that the default fake-camera clip shows: the member code of the demo
// customer with the empty card (ZS100001), so that a scan finds a customer to stamp.
export const defaultCameraToken = demoCustomerToken('ZS100001');

function demoCustomerToken(loginIdentifier: string): string {
  const customer = demoCustomers.find((each) => each.loginIdentifier === loginIdentifier);
  if (customer === undefined) throw new Error(`no demo customer ${loginIdentifier}`);
  return customer.id;
}

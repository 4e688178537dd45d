import { resolve } from 'node:path';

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

// The QR token that the default fake-camera clip shows.
export const defaultCameraToken = 'e2eCameraToken_0001';

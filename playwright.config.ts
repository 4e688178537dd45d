import { defineConfig } from '@playwright/test';
import { browserArgs, phoneContext } from './e2e/support/browser_options.ts';
import { fakeCameraArgs } from './e2e/support/camera.ts';
import { chromiumExecutable } from './e2e/support/chromium_path.ts';
import { harnessPaths } from './e2e/support/harness_paths.ts';

// Each worker runs servers of its own and resets its server before every test
// (e2e/support/fixtures.ts), so workers never share state; the tests of one file run in order.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  // A busy machine (CI beside other work) draws and answers slowly: assertions wait for what
  // they check, so a longer bound costs a passing test nothing and keeps a slow one from failing.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    ...phoneContext,
    launchOptions: { executablePath: chromiumExecutable(), args: browserArgs },
  },
  projects: [
    { name: 'chromium-phone', testIgnore: '**/camera/**' },
    {
      // The camera is Chromium's fake device playing a QR clip made at harness start.
      name: 'chromium-camera',
      testMatch: '**/camera/**/*.test.ts',
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: chromiumExecutable(),
          args: [...browserArgs, ...fakeCameraArgs(harnessPaths.defaultCameraClip)],
        },
      },
    },
  ],
});

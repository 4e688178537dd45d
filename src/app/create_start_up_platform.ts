import type { ReactNode } from 'react';
import { runsOnNativePlatform } from '../platform/native_check/runs_on_native_platform.ts';
import type { StartUpPlatform } from './start_up_platform.ts';
import { createWebStartUpPlatform } from './web_start_up_platform.ts';

/**
 * The facilities of the platform this process runs on, each chosen once. The Android
 * facilities load only in the app's web view; a browser's first screen carries none of them.
 */
export async function createStartUpPlatform(
  render: (root: ReactNode) => void,
): Promise<StartUpPlatform> {
  if (!runsOnNativePlatform()) return createWebStartUpPlatform(render);
  return (await import('./native_start_up_platform.ts')).createNativeStartUpPlatform(render);
}

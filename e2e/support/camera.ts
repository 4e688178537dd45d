import { chromium, type Browser } from '@playwright/test';
import { join } from 'node:path';
import { writeQrY4m } from '../../scripts/make_qr_y4m.ts';
import { browserArgs } from './browser_options.ts';
import { chromiumExecutable } from './chromium_path.ts';
import { harnessPaths } from './harness_paths.ts';

// Chromium's fake camera plays the clip in a loop at its own size and frame rate.
export function fakeCameraArgs(clip: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ];
}

// A browser whose camera shows the QR code of one token, for tests that need another
// code than the default clip of the camera project. The caller closes it and makes its
// contexts with phoneContext.
export async function launchWithCameraShowing(token: string): Promise<Browser> {
  const clip = writeQrY4m(token, join(harnessPaths.cameraDir, `${encodeURIComponent(token)}.y4m`));
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...browserArgs, ...fakeCameraArgs(clip)],
  });
}

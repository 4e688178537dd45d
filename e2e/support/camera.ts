import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { writeClip, writeQrY4m } from '../../scripts/make_qr_y4m.ts';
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

/** A browser whose camera shows an empty white picture: a still scene to photograph. */
export async function launchWithBlankCamera(): Promise<Browser> {
  const width = 640;
  const height = 480;
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, 255),
    Buffer.alloc((width * height) / 2, 128),
  ]);
  const path = writeClip(
    join(harnessPaths.cameraDir, 'blank.y4m'),
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame]),
  );
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...browserArgs, ...fakeCameraArgs(path)],
  });
}

/**
 * A browser whose camera is never usable: `refused` has the fake camera but no fake consent,
 * so every request for it is refused as a user would; `none` has no camera at all; `broken`
 * has one whose clip cannot be played (4:4:4, which Chromium's fake device does not take).
 */
export async function launchWithUnusableCamera(
  kind: 'refused' | 'none' | 'broken',
): Promise<Browser> {
  const args = {
    refused: ['--use-fake-device-for-media-stream'],
    none: ['--use-fake-ui-for-media-stream'],
    broken: fakeCameraArgs(brokenClip()),
  }[kind];
  return chromium.launch({ executablePath: chromiumExecutable(), args: [...browserArgs, ...args] });
}

function brokenClip(): string {
  const width = 64;
  const height = 48;
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(width * height * 3, 128)]);
  return writeClip(
    join(harnessPaths.cameraDir, 'broken_444.y4m'),
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C444\n`), frame]),
  );
}

/** As a user's earlier "Block" leaves it: every request for the camera is refused at once. */
export async function blockCamera(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

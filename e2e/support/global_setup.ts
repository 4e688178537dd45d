import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { writeQrY4m } from '../../scripts/make_qr_y4m.ts';
import { startApiServer } from './api_server.ts';
import { defaultCameraToken, harnessPaths } from './harness_paths.ts';
import { copyBuild, writeEnvFile } from './served_copy.ts';
import { startStaticServer } from './static_server.ts';

async function expectEnvFile(origin: string, baseUrl: string): Promise<void> {
  const text = await (await fetch(`${origin}/.env.production`)).text();
  if (!text.includes(`BASE_URL=${baseUrl}`)) {
    throw new Error(`${origin}/.env.production does not point at ${baseUrl}: ${text}`);
  }
}

// Starts the real server on a free loopback port, serving a copy of dist/ whose
// ".env.production" points at it, and the test pages (when built) on a second origin and
// beside the app.
// The addresses reach the test workers through the environment.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(harnessPaths.builtApp, 'index.html'))) {
    throw new Error(
      'dist/ is missing: the browser tests run against the built app (npm run build)',
    );
  }
  writeQrY4m(defaultCameraToken, harnessPaths.defaultCameraClip);

  copyBuild(harnessPaths.builtApp, harnessPaths.servedApp);
  const api = await startApiServer(harnessPaths.servedApp);
  const closers: (() => Promise<void>)[] = [api.close];
  const closeAll = async (): Promise<void> => {
    await Promise.all(closers.map((close) => close()));
  };
  try {
    writeEnvFile(harnessPaths.servedApp, api.url);
    await expectEnvFile(api.url, api.url);
    process.env.E2E_APP_URL = api.url;
    process.env.E2E_API_URL = api.url;

    // The test pages are optional: a run without any page leaves pagesUrl unset.
    if (existsSync(harnessPaths.builtTestPages)) {
      copyBuild(harnessPaths.builtTestPages, harnessPaths.servedTestPages);
      writeEnvFile(harnessPaths.servedTestPages, api.url);
      // The pages also sit beside the app on its origin, so that a page can prepare what the
      // app finds in its own stores (a signed-in session).
      cpSync(harnessPaths.builtTestPages, harnessPaths.servedApp, { recursive: true });
      writeEnvFile(harnessPaths.servedApp, api.url);
      const pages = await startStaticServer(harnessPaths.servedTestPages);
      closers.push(pages.close);
      process.env.E2E_PAGES_URL = pages.url;
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  return closeAll;
}

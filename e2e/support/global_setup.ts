import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { writeQrY4m } from '../../scripts/make_qr_y4m.ts';
import { defaultCameraToken, harnessPaths } from './harness_paths.ts';
import { copyBuild } from './served_copy.ts';

// Prepares what every worker serves: a copy of dist/ (the servers hand it an environment
// file pointing at themselves, so dist/ stays as `npm start` ships it), the test pages when
// built, also beside the app on its origin (so that a page can prepare what the app finds in
// its own stores, a signed-in session), and the default camera clip. Each test worker then
// starts its own servers (fixtures.ts).
export default function globalSetup(): void {
  if (!existsSync(join(harnessPaths.builtApp, 'index.html'))) {
    throw new Error(
      'dist/ is missing: the browser tests run against the built app (npm run build)',
    );
  }
  writeQrY4m(defaultCameraToken, harnessPaths.defaultCameraClip);
  copyBuild(harnessPaths.builtApp, harnessPaths.servedApp);
  if (existsSync(harnessPaths.builtTestPages)) {
    copyBuild(harnessPaths.builtTestPages, harnessPaths.servedTestPages);
    cpSync(harnessPaths.builtTestPages, harnessPaths.servedApp, { recursive: true });
  }
}

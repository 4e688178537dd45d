import { existsSync } from 'node:fs';
import { startApiServer } from './api_server.ts';
import { harnessPaths } from './harness_paths.ts';
import { startStaticServer } from './static_server.ts';

export interface WorkerServers {
  /** The app and the API, one origin. */
  readonly apiUrl: string;
  /** The test pages' origin, when they were built. */
  readonly pagesUrl: string | undefined;
  readonly close: () => Promise<void>;
}

async function expectEnvFile(origin: string): Promise<void> {
  const text = await (await fetch(`${origin}/.env.production`)).text();
  if (!text.includes(`BASE_URL=${origin}\n`)) {
    throw new Error(`${origin}/.env.production does not point at ${origin}: ${text}`);
  }
}

// The servers of one test worker: the stand-in backend serving the app, and the test pages
// on an origin of their own that the backend lets call it. Nothing is shared between workers,
// so a reset by one worker's test never reaches a test of another.
export async function startWorkerServers(workerIndex: number): Promise<WorkerServers> {
  const closers: (() => Promise<void>)[] = [];
  const close = async (): Promise<void> => {
    await Promise.all(closers.splice(0).map((each) => each()));
  };
  try {
    const pages = existsSync(harnessPaths.servedTestPages)
      ? await startStaticServer(harnessPaths.servedTestPages)
      : undefined;
    if (pages !== undefined) closers.push(pages.close);
    const api = await startApiServer({
      staticDir: harnessPaths.servedApp,
      logFile: harnessPaths.serverLog(workerIndex),
      corsOrigins: pages === undefined ? [] : [pages.url],
    });
    closers.push(api.close);
    await expectEnvFile(api.url);
    return { apiUrl: api.url, pagesUrl: pages?.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/*
 * Runs the API server as a child process for the browser tests and hands back its address and a
 * way to stop it. The system picks the port, so the address is read from the child's stdout, which
 * is copied to the log file. Starting ends with whichever comes first: the printed address, the
 * child's exit or the timeout. The caller owns the process and has to call `close`.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync } from 'node:fs';
import { harnessPaths } from './harness_paths.ts';

export interface ApiServer {
  readonly url: string;
  readonly close: () => Promise<void>;
}

const listeningLine = /listening on (http:\/\/[^\s]+)/;
const startTimeoutMs = 30_000;
const stopTimeoutMs = 5_000;

export interface ApiServerOptions {
  /** The built app it serves beside the API. */
  readonly staticDir: string;
  /** Where its output goes. */
  readonly logFile: string;
  /** Origins besides the Android web view's that may call it from a page (the test pages). */
  readonly corsOrigins?: readonly string[];
}

function logTail(logFile: string): string {
  try {
    // A final newline yields an empty last element, so the 20 kept are then 19 lines of text. An
    // unreadable log gives an empty string, so that the start error itself still gets reported.
    return readFileSync(logFile, 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '';
  }
}

// Starts the stand-in backend with test control on a free loopback port (PORT=0) and
// resolves with the address it prints.
export async function startApiServer(options: ApiServerOptions): Promise<ApiServer> {
  if (!existsSync(harnessPaths.serverEntry)) {
    throw new Error(`${harnessPaths.serverEntry} is missing: the browser tests need the server`);
  }
  const { logFile } = options;
  const log = createWriteStream(logFile);
  // The values set here come after `process.env`, so they win over variables of the same name in
  // the calling shell.
  const child = spawn(process.execPath, ['--import', 'tsx', harnessPaths.serverEntry], {
    cwd: harnessPaths.repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      TEST_CONTROL: '1',
      STATIC_DIR: options.staticDir,
      CORS_ORIGINS: (options.corsOrigins ?? []).join(','),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.pipe(log);
  // Listened for from the start, so `close` can await an exit whenever it happens.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  const url = await new Promise<string>((found, failed) => {
    let seen = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      failed(new Error(`server did not start in ${startTimeoutMs} ms:\n${logTail(logFile)}`));
    }, startTimeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      log.write(chunk);
      // Output comes in arbitrary chunks, so the text is gathered and searched as a whole; the
      // line may be split between two of them.
      seen += chunk.toString();
      const match = listeningLine.exec(seen);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        found(match[1].replace(/\/$/, ''));
      }
    });
    // This also fires on a normal stop later, when rejecting the already settled promise has no
    // effect. The code is null when a signal ended the process.
    child.once('exit', (code) => {
      clearTimeout(timer);
      failed(
        new Error(`server exited (${code ?? 'signal'}) before listening:\n${logTail(logFile)}`),
      );
    });
  });

  return {
    url,
    close: async () => {
      // Both are null only while the child has not exited; after that there is nothing to stop and
      // only the log is closed.
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        // A child that ignores SIGTERM is killed after 5 seconds, so waiting for its exit can't
        // hang the worker's teardown.
        const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
        await exited;
        clearTimeout(timer);
      }
      log.end();
    },
  };
}

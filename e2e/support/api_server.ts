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

function logTail(): string {
  try {
    return readFileSync(harnessPaths.serverLog, 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '';
  }
}

// Starts the stand-in backend with test control on a free loopback port (PORT=0) and
// resolves with the address it prints. Its output goes to test-results/server.log.
export async function startApiServer(staticDir: string): Promise<ApiServer> {
  if (!existsSync(harnessPaths.serverEntry)) {
    throw new Error(`${harnessPaths.serverEntry} is missing: the browser tests need the server`);
  }
  const log = createWriteStream(harnessPaths.serverLog);
  const child = spawn(process.execPath, ['--import', 'tsx', harnessPaths.serverEntry], {
    cwd: harnessPaths.repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      TEST_CONTROL: '1',
      STATIC_DIR: staticDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.pipe(log);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  const url = await new Promise<string>((found, failed) => {
    let seen = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      failed(new Error(`server did not start in ${startTimeoutMs} ms:\n${logTail()}`));
    }, startTimeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      log.write(chunk);
      seen += chunk.toString();
      const match = listeningLine.exec(seen);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        found(match[1].replace(/\/$/, ''));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      failed(new Error(`server exited (${code ?? 'signal'}) before listening:\n${logTail()}`));
    });
  });

  return {
    url,
    close: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
        await exited;
        clearTimeout(timer);
      }
      log.end();
    },
  };
}

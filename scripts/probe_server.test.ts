/*
 * Starts the real server as a child process, waits for the address it prints, and runs the bash
 * probe against that address. The tests judge the probe by its PASS and FAIL lines and its exit
 * status. The child and the temporary folder sit in module variables so that the hook after each
 * test can clean up even when an assertion fails.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The probe run from outside against the server as the README starts it.
const repoRoot = resolve(import.meta.dirname, '..');
const probe = resolve(import.meta.dirname, 'probe_server.sh');
let server: ChildProcess | undefined;
let folder: string | undefined;

/**
 * Port 0 lets the system pick a free port, so the address has to be read from stdout. Chunks are
 * joined first because a line may arrive in pieces. An exit before that line rejects with the
 * output so far; a later exit changes nothing, as the promise is already settled.
 */
function startServer(env: Record<string, string>): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server = child;
  let output = '';
  return new Promise((found, failed) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) found(match[1]);
    });
    child.once('exit', () => failed(new Error(`server ended:\n${output}`)));
  });
}

/**
 * Blocks this process until the probe ends; the server keeps answering because it runs in its own
 * process.
 */
function runProbe(origin: string): { output: string; status: number | null } {
  const run = spawnSync('bash', [probe, origin], { encoding: 'utf8' });
  return { output: run.stdout + run.stderr, status: run.status };
}

afterEach(() => {
  server?.kill('SIGTERM');
  server = undefined;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('probe_server.sh', () => {
  it('reports no failure against the API-only server, and one stamp for a key sent twice', async () => {
    const { output, status } = runProbe(await startServer({}));
    expect(output).not.toMatch(/^FAIL/m);
    expect(output).toMatch(/^PASS .*same key again.*already processed/m);
    expect(output).toMatch(/^PASS .*one stamp/m);
    expect(status).toBe(0);
  }, 60_000);

  it('checks the app files when the server serves them', async () => {
    folder = mkdtempSync(join(tmpdir(), 'probe-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><div id="root"></div>');
    // The stored address names port 8080 while the server listens on a port the system picked.
    writeFileSync(join(folder, '.env.production'), 'BASE_URL=http://127.0.0.1:8080\n');
    const { output, status } = runProbe(await startServer({ STATIC_DIR: folder }));
    expect(output).toMatch(/^PASS index page holds the app root/m);
    expect(output).toMatch(/^PASS \.env\.production points at this server/m);
    expect(status).toBe(0);
  }, 60_000);
});

/*
 * Runs serve.mjs as a child process over a temporary folder and talks to the backend it starts.
 * startServe turns the child's output and exit into promises, and the tests wait for the "app:"
 * line before sending requests. The folder and the running child are shared with the hooks, which
 * make a fresh folder for each test and stop the child before deleting it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// `npm start` after its build: the real backend serving a built folder, with the folder's
// ".env.production" pointed at the origin the server ended up on.
const script = resolve(import.meta.dirname, 'serve.mjs');
const repoRoot = resolve(import.meta.dirname, '..');

/**
 * Handle on one run of the script. The output is a function because the text keeps growing, and
 * the exit code is null when a signal ended the process.
 */
interface Started {
  readonly output: () => string;
  readonly appLine: Promise<string>;
  readonly exit: Promise<number | null>;
  readonly stop: () => void;
}

function startServe(env: Record<string, string>): Started {
  const child = spawn(process.execPath, [script], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const appLine = new Promise<string>((found, failed) => {
    // Reads stdout and stderr into one text, so a refusal printed as an error can be checked too.
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /^app: (\S+)/m.exec(output);
      if (match?.[1] !== undefined) found(match[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', () => failed(new Error(`serve.mjs ended early:\n${output}`)));
  });
  // The refusal test never awaits appLine, whose rejection would then count as unhandled and fail
  // the run. This marks it as handled; a test that does await appLine still gets the error.
  appLine.catch(() => undefined);
  const exit = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { output: () => output, appLine, exit, stop: () => child.kill('SIGTERM') };
}

describe('serve.mjs', () => {
  let folder: string;
  let started: Started | undefined;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
  });

  afterEach(async () => {
    // The script passes SIGTERM on and exits only after the server has, so waiting here keeps the
    // folder in place while it is still being served. For a child that has already ended, both
    // steps do nothing.
    started?.stop();
    await started?.exit;
    started = undefined;
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    { host: '127.0.0.1', origin: /^http:\/\/127\.0\.0\.1:\d+$/ },
    // A wildcard bind address is not one a browser can call: the app gets loopback.
    { host: '0.0.0.0', origin: /^http:\/\/127\.0\.0\.1:\d+$/ },
  ])(
    'on $host serves the folder and the API on the origin its env file names',
    async ({ host, origin }) => {
      writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
      // An address the server can never end up on, so a match below proves the served text was
      // replaced.
      writeFileSync(join(folder, '.env.production'), 'BASE_URL=http://stale.invalid\n');
      // The string '0' is truthy, so the script's fallback to 8080 does not apply.
      started = startServe({ HOST: host, PORT: '0', STATIC_DIR: folder });

      const address = (await started.appLine).replace(/\/$/, '');
      expect(address).toMatch(origin);
      const envFile = await fetch(`${address}/.env.production`);
      expect(await envFile.text()).toBe(`BASE_URL=${address}\n`);
      // The build's own file is left as it was built.
      expect(readFileSync(join(folder, '.env.production'), 'utf8')).toContain('stale.invalid');
      // The demo logins follow the address, from the server itself.
      await vi.waitFor(() => {
        expect(started?.output()).toMatch(/^staff: \S+ \/ \S+/m);
        expect(started?.output()).toMatch(/^customer: \S+ \/ \S+/m);
      });

      const page = await fetch(`${address}/`, { headers: { accept: 'text/html' } });
      expect(await page.text()).toContain('<title>app</title>');
      const release = await fetch(`${address}/api/distribution/android/latest`);
      expect(release.status).toBe(200);
    },
    30_000,
  );

  it('refuses a folder without a build', async () => {
    started = startServe({ PORT: '0', STATIC_DIR: folder });
    // The script checks for index.html before it spawns the server, so this run ends by itself.
    expect(await started.exit).toBe(1);
    expect(started.output()).toContain('index.html is missing');
  });
});

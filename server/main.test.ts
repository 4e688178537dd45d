/*
 * Runs the server as a child process and checks it from outside, by what it prints and what it
 * answers over HTTP. `start` resolves with the origin the server announces, and `builtFolder`
 * makes a small folder for it to serve. Both record what they made in module-level lists, which
 * afterEach empties, so a failed test still has its process stopped and its folder removed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoCustomers } from './domain/demo_data.ts';

// The server as the README starts it, serving a built folder on a port of its choosing.
const entry = resolve(import.meta.dirname, 'main.ts');

interface Running {
  readonly origin: string;
  readonly output: () => string;
}

const running: ChildProcess[] = [];
const folders: string[] = [];

const start = (env: Record<string, string>): Promise<Running> => {
  // Port 0 lets the system pick a free port, so runs don't collide. `env` is spread last and can
  // override these defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  return new Promise((found, failed) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      // A promise settles once, so matches on later chunks change nothing. `output` is a function
      // so that the caller also sees text printed after this point.
      if (match?.[1]) found({ origin: match[1], output: () => output });
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Ending before the announcement fails the start with all that was printed; the exit caused
    // later by afterEach finds the promise already settled.
    child.once('exit', () => failed(new Error(`server ended:\n${output}`)));
  });
};

const builtFolder = (envFile: string): string => {
  const folder = mkdtempSync(join(tmpdir(), 'served-'));
  folders.push(folder);
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, '.env.production'), envFile);
  return folder;
};

afterEach(() => {
  // splice(0) hands over the entries and empties the list at once, so the next test starts with
  // none.
  for (const child of running.splice(0)) child.kill('SIGTERM');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('server start', () => {
  it("prints beside each demo customer's login the QR token staff scan for them", async () => {
    const started = await start({});
    // `start` resolves on the listening line, which main.ts prints before the customer lines, so
    // these may still be on their way.
    await expect.poll(() => started.output()).toMatch(/inactive account/);
    for (const customer of demoCustomers) {
      expect(started.output()).toContain(
        `customer: ${customer.loginIdentifier} / ${customer.password}, QR token ${customer.id}`,
      );
    }
  }, 30_000);
});

describe('server serving the app', () => {
  it('hands the app an environment file that points at its own origin, whatever the port', async () => {
    const folder = builtFolder('BASE_URL=http://127.0.0.1:8080\nFIREBASE_PROJECT_ID=demo\n');
    const { origin } = await start({ STATIC_DIR: folder });
    expect(origin).not.toContain(':8080');

    const served = await (await fetch(`${origin}/.env.production`)).text();
    // BASE_URL comes last because the old line is dropped and the new one appended after the kept
    // lines.
    expect(served.split('\n').filter((line) => line !== '')).toEqual([
      'FIREBASE_PROJECT_ID=demo',
      `BASE_URL=${origin}`,
    ]);
    // The build's own file stays as it was built.
    expect(readFileSync(join(folder, '.env.production'), 'utf8')).toContain('8080');
  }, 30_000);

  it('names the address APP_BASE_URL gives, for devices that reach it another way', async () => {
    const folder = builtFolder('BASE_URL=http://127.0.0.1:8080\n');
    const { origin } = await start({
      STATIC_DIR: folder,
      APP_BASE_URL: 'http://192.168.1.20:8080/',
    });
    // The setting ends in a slash and the served line does not.
    expect(await (await fetch(`${origin}/.env.production`)).text()).toBe(
      'BASE_URL=http://192.168.1.20:8080\n',
    );
  }, 30_000);
});

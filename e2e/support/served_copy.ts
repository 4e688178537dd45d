import { cpSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser tests serve a copy of a build whose ".env.production" points at the
// harness's own server, so dist/ stays as `npm start` ships it.
export function copyBuild(from: string, to: string): void {
  if (!existsSync(from)) throw new Error(`${from} is missing`);
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
}

export function writeEnvFile(folder: string, baseUrl: string): void {
  writeFileSync(join(folder, '.env.production'), `BASE_URL=${baseUrl}\n`);
}

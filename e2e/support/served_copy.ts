import { cpSync, existsSync, rmSync } from 'node:fs';

// The browser tests serve a copy of a build, so that dist/ stays as `npm start` ships it.
export function copyBuild(from: string, to: string): void {
  if (!existsSync(from)) throw new Error(`${from} is missing`);
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
}

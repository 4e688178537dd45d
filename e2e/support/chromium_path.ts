import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

// Debian's chromium is used, never a downloaded browser. /usr/bin/chromium is a shell
// wrapper; the real binary lives under /usr/lib/chromium.
export function chromiumExecutable(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const candidate of ['/usr/lib/chromium/chromium', '/usr/bin/chromium']) {
    if (existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

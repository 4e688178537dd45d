// `npm start` after the build: runs the stand-in backend serving dist/ and the API on one
// origin. The server hands the app an environment file whose BASE_URL is that origin (or
// APP_BASE_URL), so the build's own file is never rewritten.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';

if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`${staticDir}/index.html is missing: run npm run build first`);
  process.exit(1);
}

// A wildcard bind address is not one a browser can call; the same machine answers on
// loopback. APP_BASE_URL names the address for other devices (a phone on the LAN).
function originFor(address) {
  if (process.env.APP_BASE_URL) return process.env.APP_BASE_URL.replace(/\/+$/, '');
  let url;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.hostname === '0.0.0.0' || url.hostname === '[::]') url.hostname = '127.0.0.1';
  return url.origin;
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, HOST: host, PORT: port, STATIC_DIR: staticDir },
  stdio: ['inherit', 'pipe', 'inherit'],
});

let pending = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (pending === undefined) return;
  pending += chunk.toString();
  const match = /listening on (http:\/\/\S+)/.exec(pending);
  if (match) {
    pending = undefined;
    console.log(`app: ${originFor(match[1])}/`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

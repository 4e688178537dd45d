/*
 * Serves a built folder over HTTP to the browser tests. Each request path is resolved to a file
 * under the root, or else to the root's index.html, and the file is read whole and sent with a
 * type chosen by its extension. The caller gets the address and a close function that ends the
 * server.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.production': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  readonly url: string;
  readonly close: () => Promise<void>;
}

// The file a request path names inside root: a folder gives its index.html; a path that
// leaves root, or cannot be decoded, gives nothing.
async function resolveFile(root: string, rawPath: string): Promise<string | undefined> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawPath, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, pathname));
  // Decoding comes first, so an encoded "..%2F" is resolved here too. The added separator keeps a
  // root of /a/dist from admitting /a/dist-old.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

// Serves a built folder on a free loopback port. Unknown paths get the root index.html when
// there is one, so client routes load; otherwise 404.
export async function startStaticServer(root: string): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const file = (await resolveFile(base, request.url ?? '/')) ?? (await resolveFile(base, '/'));
      if (file === undefined) {
        response.writeHead(404);
        response.end();
        return;
      }
      const body = await readFile(file);
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(body);
    })().catch(() => {
      // Once the headers are out the status can no longer change, so the response is only ended.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  // Port 0 makes the system pick a free port, known only after listening starts.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        // A browser's kept-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

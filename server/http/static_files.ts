import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.y4m': 'application/octet-stream',
};

// The one dot-file the app reads; other hidden files of the folder stay private.
const ENV_FILE = '.env.production';

export interface StaticFile {
  readonly body: Buffer;
  readonly contentType: string;
  readonly cacheControl: string;
}

const contentTypeOf = (name: string): string => {
  if (name.endsWith(ENV_FILE)) return 'text/plain; charset=utf-8';
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
};

// Turns the URL path into path segments, or undefined when it cannot name a file of
// the folder: bad escapes, NUL, back-slashes, "..", and hidden names.
const segmentsOf = (urlPath: string): string[] | undefined => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  const last = segments.length - 1;
  const hidden = segments.some(
    (segment, index) => segment.startsWith('.') && !(index === last && segment === ENV_FILE),
  );
  return hidden ? undefined : segments;
};

const isInside = (root: string, path: string): boolean =>
  path === root || path.startsWith(root + sep);

// Serves the files of one folder. Paths are resolved and their real location (after
// links) checked against the folder, so no request reads outside it.
// The environment file with its BASE_URL set to `baseUrl`, every other line kept (the push
// keys, say): the app served here calls the server that serves it, whatever its port.
const pointEnvFileAt = (file: string, baseUrl: string): Buffer => {
  const kept = file
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '' && !/^\s*(export\s+)?BASE_URL\s*=/.test(line));
  return Buffer.from([...kept, `BASE_URL=${baseUrl}`, ''].join('\n'));
};

export class StaticFolder {
  private rootReal: string | undefined;

  // `baseUrl` is the origin the served environment file names; unset, the file is served
  // as built.
  constructor(
    private readonly root: string,
    private readonly baseUrl: () => string | undefined = () => undefined,
  ) {}

  async find(urlPath: string): Promise<StaticFile | undefined> {
    const root = await this.realRoot();
    const segments = segmentsOf(urlPath);
    if (!root || !segments) return undefined;
    const wanted = segments.length === 0 ? 'index.html' : join(...segments);
    const found = await this.read(root, resolve(root, wanted));
    const baseUrl = this.baseUrl();
    if (wanted !== ENV_FILE || baseUrl === undefined) return found;
    return {
      body: pointEnvFileAt(found?.body.toString('utf8') ?? '', baseUrl),
      contentType: contentTypeOf(ENV_FILE),
      cacheControl: 'no-cache',
    };
  }

  async index(): Promise<StaticFile | undefined> {
    const root = await this.realRoot();
    return root ? this.read(root, join(root, 'index.html')) : undefined;
  }

  // Resolved once it exists, so a folder made after the start is still served.
  private async realRoot(): Promise<string | undefined> {
    this.rootReal ??= await realpath(resolve(this.root)).catch(() => undefined);
    return this.rootReal;
  }

  private async read(root: string, candidate: string): Promise<StaticFile | undefined> {
    if (!isInside(root, candidate)) return undefined;
    try {
      let real = await realpath(candidate);
      if (!isInside(root, real)) return undefined;
      if ((await stat(real)).isDirectory()) {
        real = await realpath(join(real, 'index.html'));
        if (!isInside(root, real)) return undefined;
      }
      const body = await readFile(real);
      const fresh = real.endsWith('.html') || real.endsWith(ENV_FILE);
      return {
        body,
        contentType: contentTypeOf(real),
        cacheControl: fresh ? 'no-cache' : 'public, max-age=3600',
      };
    } catch {
      return undefined;
    }
  }
}

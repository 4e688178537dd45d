import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

// The JavaScript a browser loads before the first screen: the module scripts and module
// preloads of index.html and, transitively, their static imports. import("…") calls are
// lazy chunks and stay out.
const scriptTag = /<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/g;
const preloadTag = /<link\b[^>]*\brel=["']modulepreload["'][^>]*\bhref=["']([^"']+)["']/g;
// `import … from "x"`, `import "x"` and `export … from "x"`, as bundlers print them; the
// lookbehind keeps out `foo.import`, and `import(` never matches (no quote after it).
const staticImport =
  /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"'\s]+\.js)["']/g;

function entries(html: string): string[] {
  return [...html.matchAll(scriptTag), ...html.matchAll(preloadTag)].map((m) => m[1] ?? '');
}

function localFile(
  root: string,
  fromFile: string | undefined,
  specifier: string,
): string | undefined {
  if (/^[a-z]+:/i.test(specifier) || specifier.startsWith('//')) return undefined;
  const path = specifier.startsWith('/')
    ? join(root, specifier)
    : join(fromFile === undefined ? root : dirname(fromFile), specifier);
  return existsSync(path) ? path : undefined;
}

/** Paths (relative to root, "/"-separated) of the initial scripts of a built folder. */
export function initialScripts(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const queue = entries(html).flatMap((src) => localFile(root, undefined, src) ?? []);
  while (queue.length > 0) {
    const file = queue.pop();
    if (file === undefined || seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(staticImport)) {
      const next = localFile(root, file, match[1] ?? '');
      if (next !== undefined) queue.push(next);
    }
  }
  return [...seen].map((file) => relative(root, file).split(/[\\/]/).join(posix.sep)).sort();
}

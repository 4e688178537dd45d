import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Test support: the import circles among the modules of a folder. Static, type-only and
// dynamic imports all count: a lazy import or one written only for a type still makes the
// importer depend on the imported module's shape.

/** Relative imports (static, type-only and dynamic) of one module, as resolved files. */
function importsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const specifiers = source.matchAll(
    /(?:^|\n)\s*(?:import|export)\s[^'";]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g,
  );
  return [...specifiers].flatMap((match) => {
    const base = resolve(dirname(file), match[1] ?? match[2] ?? '');
    const found = [base, `${base}.ts`, `${base}.tsx`].find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    );
    return found === undefined ? [] : [found];
  });
}

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every import circle among the modules of a folder, each as the files it passes. */
export function importCircles(dir: string): string[] {
  const modules = new Set(modulesUnder(dir));
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const circles: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const next of importsOf(file)) {
      if (!modules.has(next)) continue;
      if (state.get(next) === 'open') {
        const circle = [...path.slice(path.indexOf(next)), next];
        circles.push(circle.map((step) => relative(dir, step)).join(' -> '));
      } else if (state.get(next) === undefined) {
        visit(next);
      }
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of modules) if (state.get(file) === undefined) visit(file);
  return circles;
}

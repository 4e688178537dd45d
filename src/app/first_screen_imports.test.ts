import { describe, expect, it } from 'vitest';

// What start-up loads before the first screen is drawn. A feature imported here for a value
// would put its code in the first screen's JavaScript; features come in with their screens'
// lazy chunks (lazyScreen) and register their services from there.
const firstScreenModules = import.meta.glob<string>(
  ['/src/app/configure_dependencies.tsx', '/src/app/app_routes.tsx', '/src/app/root_app.tsx'],
  { query: '?raw', import: 'default', eager: true },
);
const startFeatures = /features\/(customer\/splash|customer\/welcome|journal)\//;

describe('the modules start-up loads before the first screen', () => {
  it.each(Object.keys(firstScreenModules))(
    '%s imports no feature beyond the start screens and the journal',
    (file) => {
      const valueImports = [
        ...(firstScreenModules[file] ?? '').matchAll(
          /^import\s+(?!type\b)[^;]*?from\s+'([^']*features\/[^']+)'/gm,
        ),
      ].map((match) => match[1] ?? '');
      expect(valueImports.filter((path) => !startFeatures.test(path))).toEqual([]);
    },
  );
});

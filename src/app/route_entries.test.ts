import { describe, expect, it } from 'vitest';

// Every feature screen reaches the route table the same way: its lazy chunk's module exports a
// named entry that lists the feature registrations it needs, and a feature makes its
// registrations in its register_…_services.ts alone, so each screen names what it needs in one
// place and a feature's services are found in one file.
const routeSource = Object.values(
  import.meta.glob<string>('/src/app/app_routes.tsx', {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
)[0];
const featureSources = import.meta.glob<string>(
  ['/src/features/**/*.ts', '/src/features/**/*.tsx', '!/src/features/**/*.test.*'],
  { query: '?raw', import: 'default', eager: true },
);

const code = (routeSource ?? '').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '').replace(/\s+/g, '');
const lazyCalls = code.match(/lazy(Screen|Shell)\(/g) ?? [];
const namedEntries = [
  ...code.matchAll(
    /lazy(?:Screen|Shell)\(\(\)=>import\('([^']+)'\)\.then\(\(m\)=>m\.(\w+),?\),?\)/g,
  ),
].map((match) => [match[1] ?? '', match[2] ?? ''] as const);

const importTimeoutMs = 60_000;

describe('the route table and the feature registrations', () => {
  it('loads every lazy screen and shell as a named entry of its chunk', () => {
    expect(lazyCalls.length).toBeGreaterThan(0);
    expect(namedEntries).toHaveLength(lazyCalls.length);
    for (const [path, name] of namedEntries) {
      expect([path, name]).toEqual([
        expect.stringMatching(/_entry\.tsx$/),
        expect.stringMatching(/Entry$/),
      ]);
    }
  });

  it.each(namedEntries)(
    '%s hands over %s with its builder and registrations',
    async (path, name) => {
      const module = (await import(
        /* @vite-ignore */ new URL(path, import.meta.url).href
      )) as Record<string, { build?: unknown; registrations?: readonly unknown[] } | undefined>;
      const entry = module[name];
      expect(typeof entry?.build).toBe('function');
      expect((entry?.registrations ?? []).every((r) => typeof r === 'function')).toBe(true);
    },
    // A first import transforms the chunk's whole module graph: seconds on a busy machine.
    importTimeoutMs,
  );

  it('registers feature services only in the features’ register_…_services files', () => {
    const registering = Object.entries(featureSources)
      .filter(([, source]) =>
        /\.register(LazySingleton|LazySingletonAsync|Factory|FactoryParam)\(/.test(source),
      )
      .map(([file]) => file);
    expect(registering.filter((file) => !/\/register_\w+_services\.ts$/.test(file))).toEqual([]);
  });
});

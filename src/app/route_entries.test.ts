import { describe, expect, it } from 'vitest';

// A feature makes its registrations in its register_…_services.ts alone, so that its services
// are found in one file and each screen's entry only names the ones it needs.
const featureSources = import.meta.glob<string>(
  ['/src/features/**/*.ts', '/src/features/**/*.tsx', '!/src/features/**/*.test.*'],
  { query: '?raw', import: 'default', eager: true },
);

describe('the feature registrations', () => {
  it('registers feature services only in the features’ register_…_services files', () => {
    const registering = Object.entries(featureSources)
      .filter(([, source]) =>
        /\.register(LazySingleton|LazySingletonAsync|Factory|FactoryParam)\(/.test(source),
      )
      .map(([file]) => file);
    expect(registering.filter((file) => !/\/register_\w+_services\.ts$/.test(file))).toEqual([]);
  });
});

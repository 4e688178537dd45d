/*
 * Covers loading the environment file from memory: what is read, which files stop start-up, and
 * what happens when a value is read too early.
 */
import { describe, expect, it } from 'vitest';
import { EnvFileNotFoundError } from '../../platform/env_file/env_file_reader.ts';
import { InMemoryEnvFileReader } from '../../platform/testing/in_memory_env_file_reader.ts';
import { EmptyEnvFileError, EnvironmentLoader } from './environment_loader.ts';

function loaderWith(files: Record<string, string>): EnvironmentLoader {
  return new EnvironmentLoader(new InMemoryEnvFileReader(files));
}

describe('EnvironmentLoader', () => {
  it('reads "BASE_URL" raw from ".env.production"', async () => {
    // The parser trims the spaces around the value but leaves "/api/" in place, since normalising
    // the address is a separate step.
    const loader = loaderWith({ '.env.production': '# app\nBASE_URL= https://x.test/api/ \n' });
    await loader.load();
    expect(loader.baseUrl).toBe('https://x.test/api/');
  });

  it('gives an empty base URL when the file has no "BASE_URL"', async () => {
    const loader = loaderWith({ '.env.production': 'OTHER=1\n' });
    await expect(loader.load()).resolves.toBeUndefined();
    expect(loader.baseUrl).toBe('');
  });

  it('fails when the file is missing', async () => {
    await expect(loaderWith({ '.env.other': 'BASE_URL=x' }).load()).rejects.toBeInstanceOf(
      EnvFileNotFoundError,
    );
  });

  // Nothing is left of these texts once the byte-order mark and white space are removed, so `load`
  // throws before parsing.
  it.each([
    ['empty', ''],
    ['blank', ' \n\t\r\n'],
    ['a byte-order mark alone', '\uFEFF'],
  ])('fails when the file is %s', async (_name, text) => {
    await expect(loaderWith({ '.env.production': text }).load()).rejects.toBeInstanceOf(
      EmptyEnvFileError,
    );
  });

  it('refuses to be read before it is loaded', () => {
    // The getter throws synchronously, so the read is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => loaderWith({}).baseUrl).toThrow(/before EnvironmentLoader.load/);
  });
});

import { serviceToken } from '../di/service_locator.ts';
import type { EnvFileReader } from '../../platform/env_file/env_file_reader.ts';
import { parseDotenv } from './dotenv_parser.ts';

/** The environment file packaged with the app. */
export const environmentFileName = '.env.production';
export const baseUrlKey = 'BASE_URL';

export class EmptyEnvFileError extends Error {
  override readonly name = 'EmptyEnvFileError';

  constructor(readonly fileName: string) {
    super(`Environment file "${fileName}" is empty`);
  }
}

/**
 * Reads ".env.production" once at start-up. A missing or empty file is an error that stops
 * start-up; a missing "BASE_URL" is not (the base URL is then empty).
 */
export class EnvironmentLoader {
  private entries: ReadonlyMap<string, string> | undefined;

  constructor(private readonly reader: EnvFileReader) {}

  async load(): Promise<void> {
    const text = await this.reader.read(environmentFileName);
    if (text.replace(/^\uFEFF/, '').trim() === '') throw new EmptyEnvFileError(environmentFileName);
    this.entries = parseDotenv(text);
  }

  /** Every entry of the file; reading before `load` is a programmer error. */
  get values(): ReadonlyMap<string, string> {
    if (this.entries === undefined) {
      throw new Error(`${environmentFileName} was read before EnvironmentLoader.load finished`);
    }
    return this.entries;
  }

  /** The raw "BASE_URL", or "" when the file has none. */
  get baseUrl(): string {
    return readBaseUrlVariable(this.values);
  }
}

export function readBaseUrlVariable(values: ReadonlyMap<string, string>): string {
  return values.get(baseUrlKey) ?? '';
}

export const environmentLoaderToken = serviceToken<EnvironmentLoader>('EnvironmentLoader');

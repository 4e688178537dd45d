import type { EnvFileReader } from '../platform/env_file/env_file_reader.ts';

/**
 * Reads each environment file once: the push settings are read before the configuration,
 * and both must see the same text (or the same failure).
 */
export class OnceEnvFileReader implements EnvFileReader {
  private readonly reads = new Map<string, Promise<string>>();

  constructor(private readonly reader: EnvFileReader) {}

  read(fileName: string): Promise<string> {
    let read = this.reads.get(fileName);
    if (read === undefined) {
      read = this.reader.read(fileName);
      this.reads.set(fileName, read);
    }
    return read;
  }
}

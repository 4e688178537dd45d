import { EnvFileNotFoundError, type EnvFileReader } from '../env_file/env_file_reader.ts';

/** Environment files held in memory, by name; any other name is a missing file. */
export class InMemoryEnvFileReader implements EnvFileReader {
  constructor(private readonly files: Readonly<Record<string, string>> = {}) {}

  async read(fileName: string): Promise<string> {
    const text = this.files[fileName];
    if (text === undefined) throw new EnvFileNotFoundError(fileName, 'not packaged');
    return text;
  }
}

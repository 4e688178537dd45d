/** Reads the text of an environment file packaged with the app. */
export interface EnvFileReader {
  /** The file's text; rejects with `EnvFileNotFoundError` when the app has no such file. */
  read(fileName: string): Promise<string>;
}

export class EnvFileNotFoundError extends Error {
  override readonly name = 'EnvFileNotFoundError';

  constructor(
    readonly fileName: string,
    reason: string,
  ) {
    super(`Environment file "${fileName}" not found: ${reason}`);
  }
}

import { EnvFileNotFoundError, type EnvFileReader } from './env_file_reader.ts';

type Fetch = (input: URL, init?: RequestInit) => Promise<Response>;

/**
 * The folder the app is served from. The page's own address may be any screen's address
 * (a reload on "/customer/home"), and a file "beside" that is not the packaged one.
 */
export function appFolderOf(pageUrl: string, base: string = import.meta.env.BASE_URL): string {
  return new URL(base, pageUrl).href;
}

/**
 * Fetches the file from beside the app's index.html. The browser build serves it from the
 * same origin, and on Android the web view serves the packaged web assets the same way, so
 * one reader fits both.
 */
export class FetchEnvFileReader implements EnvFileReader {
  constructor(
    private readonly baseUrl: string = appFolderOf(document.baseURI),
    private readonly fetchFile: Fetch = (input, init) => fetch(input, init),
  ) {}

  async read(fileName: string): Promise<string> {
    const url = new URL(fileName, this.baseUrl);
    let response: Response;
    try {
      // A redeployed build may change the file; ask the server rather than an old copy.
      response = await this.fetchFile(url, { cache: 'no-cache' });
    } catch (error) {
      throw new EnvFileNotFoundError(
        fileName,
        error instanceof Error ? error.message : 'fetch failed',
      );
    }
    if (!response.ok) throw new EnvFileNotFoundError(fileName, `status ${response.status}`);
    // Servers that answer unknown paths with the app page would otherwise pass it off as the file.
    if (/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) {
      throw new EnvFileNotFoundError(fileName, 'the server answered with a web page');
    }
    return response.text();
  }
}

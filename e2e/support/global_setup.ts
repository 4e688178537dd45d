import { existsSync } from 'node:fs';
import { startStaticServer } from './static_server.ts';

// Starts the server the browser tests run against on a free loopback port; the address
// reaches the test workers through the environment.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) {
    throw new Error(
      'dist/ is missing: the browser tests run against the built app (npm run build)',
    );
  }
  const server = await startStaticServer('dist');
  process.env.E2E_BASE_URL = server.url;
  return server.close;
}

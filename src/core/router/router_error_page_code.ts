import { ChunkLoader } from './chunk_loader.ts';

// The error page: only an address that names no screen, or a screen that failed to draw,
// shows it, so its code stays out of the first screen's JavaScript; start-up fetches it once
// the first screen is drawn, and the plain page stands in until it is there.
export const routerErrorPageCode = new ChunkLoader(
  async () => (await import('./router_error_page.tsx')).default,
);

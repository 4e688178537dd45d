import { ChunkLoader } from '../router/chunk_loader.ts';

// The HTTP stack loads with the first request, not with the first screen. Start-up fetches
// it as well once the first screen is drawn: a page whose connection drops before its first
// request can then say that the connection is gone, instead of failing to load its own code.
export const httpStackCode = new ChunkLoader(() =>
  Promise.all([
    import('./create_dio.ts'),
    import('./api_client.ts'),
    import('./app_api_error_mapper.ts'),
  ]),
);

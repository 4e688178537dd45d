import { ConnectionStatus } from '../core/connectivity/connection_status.ts';
import type { ConnectionStatusStream } from '../core/connectivity/network_status_service.ts';
import type { ChunkLoader } from '../core/router/chunk_loader.ts';
import { httpStackCode } from '../core/network/http_stack_code.ts';
import { overlayCode } from '../core/ui/overlays/overlay_code.ts';
import { routerErrorPageCode } from '../core/router/router_error_page_code.ts';

/**
 * What must be on hand whatever the connection does: every overlay, the error page, and the
 * HTTP stack that turns a dropped connection into its failure.
 */
export const codeKeptOnHand: readonly ChunkLoader<unknown>[] = [
  ...overlayCode,
  routerErrorPageCode,
  httpStackCode,
];

/**
 * Fetches `chunks` once the first screen has been drawn (they would only compete with it
 * before), and whatever is still missing each time the connection comes back: a page that
 * lost the network before they arrived has them before it next needs them.
 */
export function keepCodeOnHand(
  chunks: readonly ChunkLoader<unknown>[],
  runWhenIdle: (run: () => void) => void,
  connection: () => ConnectionStatusStream,
): void {
  const loadMissing = () => {
    for (const chunk of chunks) chunk.load();
  };
  runWhenIdle(() => {
    connection().listen((status) => {
      if (status === ConnectionStatus.connected) loadMissing();
    });
    loadMissing();
  });
}

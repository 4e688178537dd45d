/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * One request as the server saw it, stored only once its body has been read to the end.
 */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * The whole body as UTF-8 text, "" for a request that sent none.
   */
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  /** A JSON value, or a raw text when `raw` is set. */
  readonly json?: unknown;
  /**
   * Wins over `json` when both are set, and goes out as text/plain.
   */
  readonly raw?: string;
  /**
   * Spread after the default header, so a "content-type" given here replaces it.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /** Never answer: the request waits until the client gives up or the server closes. */
  readonly stall?: boolean;
}

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly baseUrl: string;
  /**
   * The very array the server pushes to: a test may empty it in place to start afresh, and later
   * requests still show up in it.
   */
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 and a free port, answering through `handler`. */
export async function startLoopbackServer(handler: Handler): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    // Chunks stay bytes until the end, as a multi-byte character may be split between two of them.
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a stalled request or one whose handler rejects is
      // counted too.
      requests.push(request);
      Promise.resolve(handler(request)).then(
        (reply) => send(outgoing, reply),
        (error: unknown) => send(outgoing, { status: 500, json: { message: String(error) } }),
      );
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((closed) => {
        // `close` waits for open connections to end, so a stalled request would hold it up forever
        // if its connection were not cut.
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

function send(outgoing: ServerResponse, reply: Reply): void {
  if (reply.stall === true) return;
  // An undefined `json` gives an empty body without a content type, while null is sent as the text
  // "null".
  const body = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  const type = reply.raw === undefined ? 'application/json' : 'text/plain';
  outgoing.writeHead(reply.status ?? 200, {
    ...(body === '' ? {} : { 'content-type': type }),
    ...reply.headers,
  });
  outgoing.end(body);
}

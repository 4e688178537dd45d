/*
 * Matches frames posted to a worker with the replies that come back, through a map of open
 * promises keyed by request id. A decode call adds an entry, the worker's reply settles and
 * removes it, and a worker error or disposal rejects whatever is still open. The first such
 * failure is kept, and from then on a decode call is rejected without reaching the worker.
 */
import type {
  DecodeReply,
  DecodeRequest,
  FrameDecodeResult,
  FrameDecoder,
} from './frame_decoder.ts';

interface Pending {
  readonly resolve: (result: FrameDecodeResult) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Decodes frames in a worker of its own: the page's thread only hands frames over. The
 * worker and the reader's WebAssembly load when the first decoder is made.
 */
export class WorkerFrameDecoder implements FrameDecoder {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private failure: string | undefined;

  constructor() {
    this.worker = new Worker(new URL('./barcode_decoder_worker.ts', import.meta.url), {
      type: 'module',
      name: 'barcode-decoder',
    });
    this.worker.onmessage = (event: MessageEvent<DecodeReply>) => this.settle(event.data);
    this.worker.onerror = (event) => this.failAll(event.message || 'the decoder did not load');
  }

  decode(frame: ImageBitmap): Promise<FrameDecodeResult> {
    const id = (this.nextId += 1);
    // A frame refused here is never transferred, so it is closed on the spot to free its pixels.
    if (this.failure !== undefined) {
      frame.close();
      return Promise.reject(new Error(this.failure));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: DecodeRequest = { id, frame };
      // Listing the frame as transferable moves it to the worker without a copy; it is unusable on
      // this side afterwards.
      this.worker.postMessage(request, [frame]);
    });
  }

  dispose(): void {
    this.worker.terminate();
    // A terminated worker sends no more replies, so open promises would otherwise never settle.
    this.failAll('the decoder was closed');
  }

  private settle(reply: DecodeReply): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) return;
    this.pending.delete(reply.id);
    if (reply.kind === 'decoded') pending.resolve(reply);
    else pending.reject(new Error(reply.message));
  }

  private failAll(message: string): void {
    // Keeps the first reason: disposal after a load error leaves the load error as the answer to
    // later calls.
    this.failure ??= message;
    for (const pending of this.pending.values()) pending.reject(new Error(message));
    this.pending.clear();
  }
}

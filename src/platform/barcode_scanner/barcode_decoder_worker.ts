/// <reference lib="webworker" />
// Reads camera frames off the page's thread: a frame arrives as an image, its codes go back.
import type { DecodeReply, DecodeRequest } from './frame_decoder.ts';
import { framePixels, prepareFrameReader, readFrame } from './zxing_frame_reader.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let canvas: OffscreenCanvas | undefined;

// Load the reader at once, so the first frame does not wait for it.
void prepareFrameReader().catch(() => undefined);

scope.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  const started = performance.now();
  let reply: DecodeReply;
  try {
    canvas ??= new OffscreenCanvas(frame.width, frame.height);
    const barcodes = await readFrame(framePixels(frame, canvas));
    reply = { id, kind: 'decoded', barcodes, decodeMs: performance.now() - started };
  } catch (error) {
    reply = { id, kind: 'failed', message: String(error) };
  } finally {
    frame.close();
  }
  scope.postMessage(reply);
};

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameDecoder } from './frame_decoder.ts';
import { cameraErrorOf, WebBarcodeScanner } from './web_barcode_scanner.ts';

/** A camera track that can end as a camera does when it fails. */
class FakeTrack extends EventTarget {
  stopped = false;
  /**
   * Like a real track, stopping fires no "ended" event; a test dispatches that itself to play a
   * camera failure.
   */
  stop(): void {
    this.stopped = true;
  }
}

/**
 * The track is returned beside its stream, so a test can end it and see whether it was stopped.
 * Both getters give the same track, as in a stream without sound.
 */
function fakeStream(track = new FakeTrack()) {
  return {
    track,
    stream: {
      getTracks: () => [track],
      getVideoTracks: () => [track],
    } as unknown as MediaStream,
  };
}

/**
 * Finds no codes and takes no time, so these tests depend on the camera's start and stop alone.
 */
const idleDecoder = (): FrameDecoder => ({
  decode: async () => ({ barcodes: [], decodeMs: 0 }),
  dispose: () => undefined,
});

function scannerWith(getUserMedia: MediaDevices['getUserMedia']) {
  return new WebBarcodeScanner({
    createDecoder: idleDecoder,
    mediaDevices: { getUserMedia },
    settings: { autoStart: false },
  });
}

beforeEach(() => {
  // jsdom does not implement media playback, so play is made to succeed at once.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('cameraErrorOf', () => {
  // These are DOMException names that a camera request can reject with. The message is the same in
  // each row, so the name alone decides the kind.
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['SecurityError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'cameraFailed'],
    ['AbortError', 'cameraFailed'],
  ])('%s is %s', (name, kind) => {
    expect(cameraErrorOf(new DOMException('x', name)).kind).toBe(kind);
  });
});

describe('WebBarcodeScanner', () => {
  it('asks for the back camera without sound and runs it', async () => {
    const { stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const camera = scannerWith(getUserMedia);
    await camera.start();
    // "ideal" makes the back camera a preference: a device with only a front camera can still
    // answer the request.
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(camera.state).toEqual({ isInitialized: true, isRunning: true, error: undefined });
  });

  it.each([
    ['a refusal', new DOMException('denied', 'NotAllowedError'), 'permissionDenied'],
    ['no camera', new DOMException('none', 'NotFoundError'), 'noCamera'],
    ['a camera in use elsewhere', new DOMException('busy', 'NotReadableError'), 'cameraFailed'],
  ])('keeps %s as its error, not running', async (_, error, kind) => {
    const camera = scannerWith(async () => Promise.reject(error));
    await camera.start();
    expect(camera.state.isRunning).toBe(false);
    // A start that fails does not count as a first start, so isInitialized stays false.
    expect(camera.state.isInitialized).toBe(false);
    expect(camera.state.error?.kind).toBe(kind);
  });

  it('has no camera in a page without media devices', async () => {
    // The object exists but has no getUserMedia, and the start must end in an error state instead
    // of throwing.
    const camera = new WebBarcodeScanner({
      createDecoder: idleDecoder,
      mediaDevices: {} as MediaDevices,
      settings: { autoStart: false },
    });
    await camera.start();
    expect(camera.state.error).toEqual({ kind: 'noCamera' });
  });

  it('reports a camera that stops on its own, and releases it', async () => {
    const { stream, track } = fakeStream();
    const camera = scannerWith(async () => stream);
    await camera.start();
    track.dispatchEvent(new Event('ended'));
    // Nothing is awaited after the event, so the state and the track must both change while it is
    // being dispatched.
    expect(camera.state.isRunning).toBe(false);
    expect(camera.state.error?.kind).toBe('cameraFailed');
    expect(track.stopped).toBe(true);
  });

  it('lets go of a camera that arrives after a stop, and the latest start wins', async () => {
    // Keeps each camera request open until the test answers it: index 0 belongs to the first
    // start, index 1 to the second.
    const granted: ((stream: MediaStream) => void)[] = [];
    const camera = scannerWith(() => new Promise<MediaStream>((resolve) => granted.push(resolve)));
    const first = fakeStream();
    const second = fakeStream();
    const starting = camera.start();
    await camera.stop();
    const restarting = camera.start();
    // The first stream arrives after its start was stopped and a newer one has begun, so it must
    // be stopped and not take the second one's place.
    granted[0]?.(first.stream);
    granted[1]?.(second.stream);
    await Promise.all([starting, restarting]);
    expect(first.track.stopped).toBe(true);
    expect(second.track.stopped).toBe(false);
    expect(camera.state.isRunning).toBe(true);

    await camera.dispose();
    expect(second.track.stopped).toBe(true);
    await camera.start();
    // Still two requests: a start after dispose does not ask for the camera again.
    expect(granted).toHaveLength(2);
  });
});

import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns the promised handle of a plugin listener into a plain unsubscribe function, so
 * that native facilities subscribe synchronously like their web twins. Unsubscribing
 * before the handle has arrived removes the listener as soon as it does.
 */
export function unsubscribeWhenReady(handle: Promise<PluginListenerHandle>): () => void {
  let cancelled = false;
  const ready = handle.then(
    (value) => value,
    () => undefined,
  );
  return () => {
    if (cancelled) return;
    cancelled = true;
    void ready.then((value) => value?.remove());
  };
}

/**
 * A named channel between the app's windows (tabs) of one origin: a message posted reaches
 * every other window listening under the same name, never the poster itself. Messages are
 * copied as structured clones; a window that is gone neither posts nor hears.
 */
export interface WindowChannel {
  post(message: unknown): void;
  /** Returns the call that ends the subscription. */
  listen(listener: (message: unknown) => void): () => void;
}

/** Opens the channel of a name. */
export type WindowChannels = (name: string) => WindowChannel;

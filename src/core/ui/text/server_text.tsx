// The explicit direction controls (embeddings, overrides, isolates and their ends). A server
// text holding one would be drawn in another order than it reads: "\u202Eevil" shows "live".
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The server's text as it reads, without the controls that would redraw its order. */
export function withoutDirectionControls(text: string): string {
  return text.replace(directionControls, '');
}

/**
 * A text the server wrote (a title, a message), drawn in its own direction: an English text
 * reads left to right inside an Arabic page, and its letters are drawn in the order they read.
 */
export function ServerText({ text }: { readonly text: string }) {
  return (
    <bdi dir="auto" style={{ unicodeBidi: 'isolate' }}>
      {withoutDirectionControls(text)}
    </bdi>
  );
}

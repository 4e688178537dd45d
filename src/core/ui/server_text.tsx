/**
 * A text the server wrote (a title, a message), drawn in its own direction: an English text
 * reads left to right inside an Arabic page, and any direction override it holds ends with it.
 */
export function ServerText({ text }: { readonly text: string }) {
  return (
    <bdi dir="auto" style={{ unicodeBidi: 'isolate' }}>
      {text}
    </bdi>
  );
}

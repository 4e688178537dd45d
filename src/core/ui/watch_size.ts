/**
 * Calls `measure` now and again whenever one of `elements` changes size; the function it
 * returns stops the watch. Without `ResizeObserver` (a test's document) it measures once.
 */
export function watchSize(elements: readonly Element[], measure: () => void): () => void {
  measure();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(measure);
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}

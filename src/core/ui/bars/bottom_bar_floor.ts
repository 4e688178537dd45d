/** Marks a bar along the bottom of the screen (the shells' tab bar) that messages stay above. */
export const bottomBarAttribute = 'data-bottom-bar';

/**
 * How far up from the screen's bottom the bottom bars on display reach, in pixels; 0 with
 * none. A bar on a covered screen (an inert layer, or the page under a modal) does not count.
 */
export function bottomBarFloor(): number {
  let floor = 0;
  for (const bar of document.querySelectorAll(`[${bottomBarAttribute}]`)) {
    if (bar.closest('[inert], [aria-hidden="true"]') !== null) continue;
    const box = bar.getBoundingClientRect();
    if (box.height === 0) continue;
    floor = Math.max(floor, Math.round(window.innerHeight - box.top));
  }
  return floor;
}

/**
 * Tells `onChange` the floor now and whenever it changes: a bar shown or gone with its
 * screen (a tab shell arriving after a message was shown), covered or uncovered, or the
 * window resized. The returned function stops the watch.
 */
export function watchBottomBarFloor(onChange: (floor: number) => void): () => void {
  let last = bottomBarFloor();
  onChange(last);
  const measure = () => {
    const floor = bottomBarFloor();
    if (floor === last) return;
    last = floor;
    onChange(floor);
  };
  const observer = new MutationObserver(measure);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', bottomBarAttribute],
  });
  window.addEventListener('resize', measure);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', measure);
  };
}

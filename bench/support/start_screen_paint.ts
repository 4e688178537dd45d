// The moment a page's first own screen is painted, measured inside the page: the first
// animation frame after #root holds a title (an h1 with text). For the app that is the
// welcome screen's title, drawn after the splash has restored the session; for the baseline
// page its one title. Chromium's own first-contentful-paint is not used: it fires for the
// HTML splash, and a screen that fades in from opacity 0 gets none under CPU slowdown,
// though the user sees it.

export const startScreenPaintKey = '__startScreenPaint';

// Page source for addInitScript, kept as text: a function would be rewritten by the
// TypeScript loader with helpers the page does not have.
export const watchStartScreenPaint = `
(() => {
  function hasTitle() {
    const title = document.querySelector('#root h1');
    return title !== null && (title.textContent || '').trim() !== '';
  }
  window[${JSON.stringify(startScreenPaintKey)}] = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (!hasTitle()) return;
      observer.disconnect();
      // The frame that begins now is the one that paints the title.
      requestAnimationFrame(() => done(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
})();
`;

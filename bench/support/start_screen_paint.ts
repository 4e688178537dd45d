// The moment a page's first screen is painted, measured inside the page: the first
// animation frame after #root holds visible content (text outside <style> and <script>, or
// an image, svg, canvas or video). Chromium's own first-contentful-paint is not used: a
// screen that fades in from opacity 0 gets none under CPU slowdown, though the user sees it.

export const startScreenPaintKey = '__startScreenPaint';

// Page source for addInitScript, kept as text: a function would be rewritten by the
// TypeScript loader with helpers the page does not have.
export const watchStartScreenPaint = `
(() => {
  function hasContent(root) {
    if (root.querySelector('img, svg, canvas, video') !== null) return true;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const parent = node.parentElement ? node.parentElement.tagName : '';
      if (parent !== 'STYLE' && parent !== 'SCRIPT' && node.nodeValue.trim() !== '') return true;
    }
    return false;
  }
  window[${JSON.stringify(startScreenPaintKey)}] = new Promise((done) => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root === null || !hasContent(root)) return;
      observer.disconnect();
      // The frame that begins now is the one that paints the content.
      requestAnimationFrame(() => done(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
})();
`;

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The document direction is fixed in index.html before the first render; the app shell
// replaces this placeholder once its start-up sequence exists.
function startApp(): void {
  const host = document.getElementById('root');
  if (host === null) throw new Error('Missing #root element');
  createRoot(host).render(
    <StrictMode>
      <main aria-busy="true" />
    </StrictMode>,
  );
}

startApp();

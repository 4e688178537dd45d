import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { main } from './app/start_up.tsx';
import { createStartUpPlatform } from './app/create_start_up_platform.ts';

void createStartUpPlatform((root) => {
  const host = document.getElementById('root');
  if (host === null) throw new Error('Missing #root element');
  // Drawn in one go: a first screen the splash decides at once is committed in the same task,
  // so no frame of the splash is painted before it.
  const reactRoot = createRoot(host);
  flushSync(() => reactRoot.render(root));
}).then(main);

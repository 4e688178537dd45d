import { createRoot } from 'react-dom/client';
import { main } from './app/start_up';
import { createStartUpPlatform } from './app/create_start_up_platform';

void createStartUpPlatform((root) => {
  const host = document.getElementById('root');
  if (host === null) throw new Error('Missing #root element');
  createRoot(host).render(root);
}).then(main);

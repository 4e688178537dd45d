import { useSyncExternalStore } from 'react';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  if (typeof matchMedia === 'undefined') return () => {};
  const query = matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isDark = (): boolean => typeof matchMedia !== 'undefined' && matchMedia(darkQuery).matches;

/** Whether the system asks for dark colours, followed as the user changes it. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}

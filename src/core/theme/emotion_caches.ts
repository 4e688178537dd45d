import createCache, { type EmotionCache } from '@emotion/cache';
import type { AppThemeDirection } from './app_theme.ts';
import { rtlStylisPlugin } from './rtl_stylis_plugin.ts';

// One cache per direction, so that switching the language never mixes flipped and
// unflipped rules under one key. Chromium needs no vendor prefixes, so the default
// prefixer is left out.
const caches = new Map<AppThemeDirection, EmotionCache>();

export function emotionCacheFor(direction: AppThemeDirection): EmotionCache {
  let cache = caches.get(direction);
  if (cache === undefined) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'app-rtl', stylisPlugins: [rtlStylisPlugin] })
        : createCache({ key: 'app-ltr', stylisPlugins: [] });
    caches.set(direction, cache);
  }
  return cache;
}

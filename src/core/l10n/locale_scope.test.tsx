// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import { AppSettingsStore } from '../storage/app_settings_store.ts';
import { LocalCacheImpl } from '../storage/local_cache.ts';
import { LocaleCubit, startLocaleCubit } from './locale_cubit.ts';
import { LocaleScope, useStoredLanguageCode } from './locale_scope.tsx';

const localeConfig = { supportedLocales: ['ar'] };

/**
 * Puts the real settings store and cache over an in-memory box holding `values`; with `openError`
 * given, the box fails to open, which stands for unreadable settings.
 */
function settings(values: Record<string, unknown>, openError?: Error) {
  const store = new InMemorySettingsBoxStore().seed('coreConfig', values);
  store.openError = openError;
  return new AppSettingsStore(new LocalCacheImpl('coreConfig', store));
}

describe('LocaleCubit', () => {
  it.each([
    ['nothing stored', {}, undefined, 'ar'],
    ['a stored "en"', { languageCode: 'en' }, undefined, 'en'],
    ['a stored code it does not check', { languageCode: 'xx' }, undefined, 'xx'],
    ['a stored empty code', { languageCode: '' }, undefined, 'ar'],
    ['a box that cannot be opened', { languageCode: 'en' }, new Error('locked'), 'ar'],
  ])('with %s holds %s', async (_, values, error, expected) => {
    const cubit = new LocaleCubit(settings(values, error), localeConfig);
    // Arabic is in place before anything is read, so a screen drawn during loading already has a
    // code.
    expect(cubit.state).toBe('ar');
    await cubit.load();
    expect(cubit.state).toBe(expected);
  });
});

describe('LocaleScope', () => {
  it('redraws on the stored locale and provides the holder below', async () => {
    // Loading has started but is not awaited, so the first draw still sees 'ar'.
    const cubit = startLocaleCubit(settings({ languageCode: 'en' }), localeConfig);
    const seen: string[] = [];
    // Reads the code through the context instead of the builder's argument, which proves that the
    // scope provides the holder.
    function Below() {
      return <p>{`below ${useStoredLanguageCode()}`}</p>;
    }
    render(
      <LocaleScope
        cubit={cubit}
        builder={(code) => {
          seen.push(code);
          return <Below />;
        }}
      />,
    );
    // Gives the running load time to finish and applies the redraw it causes.
    await act(async () => {});
    // The exact list also shows that the builder ran just once for each locale.
    expect(seen).toEqual(['ar', 'en']);
    expect(screen.getByText('below en')).toBeDefined();
  });
});

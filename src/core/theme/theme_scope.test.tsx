// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InMemorySettingsBoxStore } from '../../platform/testing/in_memory_settings_box_store.ts';
import { AppSettingsStore } from '../storage/app_settings_store.ts';
import { LocalCacheImpl } from '../storage/local_cache.ts';
import { AppTheme } from './app_theme.ts';
import { ThemeConfig } from '../config/theme_config.ts';
import { startThemeCubit, ThemeCubit } from './theme_cubit.ts';
import { ThemeScope, useThemeConfig } from './theme_scope.tsx';

/**
 * Starts in light mode, so a "light" result in the table below means that the current mode was
 * kept.
 */
const configured = new ThemeConfig('light', AppTheme.light, AppTheme.dark);

/**
 * The seeded box and the cache must use the same name, or the cache would not find the values.
 * Without an error the box opens normally.
 */
function settings(values: Record<string, unknown>, openError?: Error) {
  const store = new InMemorySettingsBoxStore().seed('coreConfig', values);
  store.openError = openError;
  return new AppSettingsStore(new LocalCacheImpl('coreConfig', store));
}

describe('ThemeCubit', () => {
  // The last row stores "dark" and still expects "light": a failed opening must fall back to the
  // current mode, and load() must not reject.
  it.each([
    ['nothing stored', {}, undefined, 'light'],
    ['a stored "dark"', { themeMode: 'dark' }, undefined, 'dark'],
    ['a stored "system"', { themeMode: 'system' }, undefined, 'system'],
    ['a box that cannot be opened', { themeMode: 'dark' }, new Error('locked'), 'light'],
  ])('with %s holds the mode %s and the same two themes', async (_, values, error, mode) => {
    const cubit = new ThemeCubit(settings(values, error), configured);
    await cubit.load();
    expect(cubit.state.themeMode).toBe(mode);
    // Checks identity, not equality: changing the mode has to carry the very same theme objects
    // over.
    expect(cubit.state.lightTheme).toBe(AppTheme.light);
    expect(cubit.state.darkTheme).toBe(AppTheme.dark);
  });

  it('compares configurations by value', () => {
    expect(configured.withMode('dark').equals(configured.withMode('dark'))).toBe(true);
    expect(configured.withMode('dark').equals(configured)).toBe(false);
  });
});

describe('ThemeScope', () => {
  it('redraws once for a stored dark mode and hands the configuration below', async () => {
    // Loading has begun, but its emit waits behind an await, so the first render below still sees
    // the light mode.
    const cubit = startThemeCubit(settings({ themeMode: 'dark' }), configured);
    const modes: string[] = [];
    // Reads the configuration through the context instead of the builder's argument, which tests
    // the provider too.
    function Below() {
      return <p>{`below ${useThemeConfig().themeMode}`}</p>;
    }
    render(
      <ThemeScope
        cubit={cubit}
        builder={(config) => {
          modes.push(config.themeMode);
          return <Below />;
        }}
      />,
    );
    // The empty async act lets the pending load settle and applies the redraw it causes.
    await act(async () => {});
    expect(modes).toEqual(['light', 'dark']);
    expect(screen.getByText('below dark')).toBeDefined();

    // Same mode, new themes: no redraw.
    act(() => cubit.emit(new ThemeConfig('dark', AppTheme.base, AppTheme.dark)));
    // The selector compares configurations by mode alone, so this emit must not add a third entry.
    expect(modes).toEqual(['light', 'dark']);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { darkColorScheme, lightColorScheme } from '../../theme/app_color_scheme.ts';
import { enumText } from '../../equality/enum_text.ts';
import { AppButton } from './app_button.tsx';
import { AppButtonPreset, AppButtonStyle } from './app_button_style.ts';
import { KitTestScope } from '../kit_test_scope.tsx';

const renderInKit = (child: ReactNode, options: { brightness?: 'light' | 'dark' } = {}) =>
  render(<KitTestScope brightness={options.brightness}>{child}</KitTestScope>);

afterEach(cleanup);

describe('AppButtonStyle', () => {
  // Expected colours are taken from the scheme under test, so one set of checks serves light and
  // dark. `toMatchObject` compares only the listed fields.
  it.each([lightColorScheme, darkColorScheme])(
    'resolves the three looks from the scheme',
    (scheme) => {
      expect(AppButtonStyle.of(scheme, 'primary')).toMatchObject({
        background: scheme.primary,
        foreground: scheme.onPrimary,
        height: 52,
        radius: 999,
        border: undefined,
      });
      expect(AppButtonStyle.of(scheme, 'secondary')).toMatchObject({
        background: 'transparent',
        foreground: scheme.primary,
        border: { color: scheme.primary, width: 1.5 },
      });
      // The text look sets no height of its own; the layout test below sees this as `auto` with a
      // minimum size.
      expect(AppButtonStyle.of(scheme, 'text')).toMatchObject({
        height: undefined,
        radius: 0,
        paddingInline: 0,
        paddingBlock: 0,
      });
    },
  );

  it('prints its presets by name', () => {
    expect(enumText(AppButtonPreset, 'secondary')).toBe('AppButtonPreset.secondary');
  });
});

describe('AppButton', () => {
  it.each([
    ['primary', AppButton.primary],
    ['secondary', AppButton.secondary],
  ] as const)(
    'a busy %s button shows the indicator, ends its name in "…" and refuses taps',
    async (_, Preset) => {
      const onPressed = vi.fn();
      // Passes a working action and an icon, so the checks below show that `isLoading` overrides
      // both.
      renderInKit(<Preset label="Sign in" onPressed={onPressed} isLoading icon={<b>icon</b>} />);
      const button = screen.getByRole('button', { name: 'Sign in…' });
      expect(button).toHaveProperty('disabled', true);
      expect(button.getAttribute('aria-busy')).toBe('true');
      // `hidden: true` lets the query find the indicator even when it is kept out of the
      // accessibility tree.
      expect(screen.getByRole('progressbar', { hidden: true })).toBeDefined();
      // Text queries match the whole string, so this fails only if some element shows exactly the
      // idle label.
      expect(screen.queryByText('Sign in')).toBeNull();
      expect(screen.queryByText('icon')).toBeNull();
      // user-event refuses to click an element whose CSS turns pointer events off, as Material UI
      // does for disabled buttons. Switching that check off lets the click go ahead, so the test
      // proves the action is not run.
      await userEvent.click(button, { pointerEventsCheck: 0 });
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('runs its action when idle and shows the icon before the label', async () => {
    const onPressed = vi.fn();
    renderInKit(<AppButton.primary label="Retry" onPressed={onPressed} icon={<b>icon</b>} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    // `textContent` joins the text in document order, so this fixes the icon before the label with
    // nothing in between.
    expect(button.textContent).toBe('iconRetry');
    // An idle button leaves the attribute out altogether instead of setting it to `false`.
    expect(button.hasAttribute('aria-busy')).toBe(false);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(['primary', 'secondary', 'text'] as const)(
    'a %s button without an action is announced as disabled',
    (preset) => {
      // An undefined `onPressed` alone must disable the button, whichever preset draws it.
      renderInKit(<AppButton label="View all" onPressed={undefined} preset={preset} />, {
        brightness: 'dark',
      });
      expect(screen.getByRole('button', { name: 'View all' })).toHaveProperty('disabled', true);
    },
  );

  it('keeps filled buttons 52 high at the given width, and text buttons at least a tap target', () => {
    renderInKit(
      <>
        <AppButton.primary label="Wide" onPressed={() => {}} width={200} />
        <AppButton.secondary label="Full" onPressed={() => {}} />
        <AppButton.text label="Plain" onPressed={() => {}} />
      </>,
    );
    // jsdom reports sizes as the styles declare them, not as laid out, which is why `100%` and
    // `auto` appear below in place of pixels.
    const box = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return [style.width, style.height, style.minWidth, style.minHeight];
    };
    // A given width replaces the default `100%`; height and minimum height are both 52.
    expect(box('Wide')).toEqual(['200px', '52px', '64px', '52px']);
    expect(box('Full')).toEqual(['100%', '52px', '64px', '52px']);
    // The text button grows with its content but keeps at least 44 in both directions.
    expect(box('Plain')).toEqual(['auto', 'auto', '44px', '44px']);
  });

  it('never submits the form it sits in', async () => {
    // Cancelling the event stops a submit, should one happen, from going on to the form's default
    // action; the spy still records it.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const onPressed = vi.fn();
    renderInKit(
      <form onSubmit={onSubmit}>
        <AppButton.primary label="Next" onPressed={onPressed} />
      </form>,
    );
    // By HTML's rules a `button` without a type submits the form around it, so the button has to
    // opt out of that and still run its action.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { AppThemeScope, useAppColorTokens } from './app_theme_scope.tsx';

/**
 * Prints the token as text, so a test can read from the DOM what the hook returned inside a scope.
 */
function PageColour() {
  return <p>{useAppColorTokens().pageBackground}</p>;
}

// Unmounting also runs the cleanup of each PageBaseline, which puts back the custom properties on
// the document element that these tests share.
afterEach(cleanup);

describe('AppThemeScope', () => {
  it.each(['light', 'dark'] as const)(
    'draws no ripple when a button is tapped (%s)',
    async (brightness) => {
      render(
        <AppThemeScope brightness={brightness} direction="rtl">
          <Button variant="contained">Tap</Button>
        </AppThemeScope>,
      );
      const button = screen.getByRole('button', { name: 'Tap' });
      await userEvent.click(button);
      expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    },
  );

  it('sets the direction on the document and hands out the tokens of its brightness', () => {
    render(
      <AppThemeScope brightness="dark" direction="ltr">
        <PageColour />
      </AppThemeScope>,
    );
    expect(document.documentElement.dir).toBe('ltr');
    // This colour comes from the app's tokens, while the page property checked in the next test
    // comes from the palette's default background. That is why two dark values appear here.
    expect(screen.getByText('#18120E')).toBeTruthy();
  });

  it('gives the page its colours, and an inner scope hands the outer ones back when it goes', () => {
    const pageBackground = () =>
      document.documentElement.style.getPropertyValue('--app-page-background');
    const { rerender } = render(
      <AppThemeScope brightness="light" direction="rtl">
        <AppThemeScope brightness="dark" direction="rtl">
          <p>inner</p>
        </AppThemeScope>
      </AppThemeScope>,
    );
    expect(pageBackground()).toBe('#1E1510');
    // The outer scope gets the same cached theme object again, so its own effect does not rerun.
    // The light colour can return only through the cleanup of the inner PageBaseline.
    rerender(
      <AppThemeScope brightness="light" direction="rtl">
        <p>outer</p>
      </AppThemeScope>,
    );
    expect(pageBackground()).toBe('#F9F1DC');
  });
});

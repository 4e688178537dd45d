// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppThemeScope } from '../../theme/app_theme_scope.tsx';
import { AppIcon, DirectionalIcon } from './app_icon.tsx';
import { AppAssetImage } from './app_asset_image.tsx';
import { appAssetNames, appAssetUrl, isVectorAsset } from './app_assets.ts';
import { IconBadge } from './icon_badge.tsx';
import { glyph } from './icon_glyph.ts';
import { LtrText } from '../text/ltr_text.tsx';

/**
 * Renders a child under the light theme in the given direction. The result is returned so that a
 * test can unmount it or search its container.
 */
function inDirection(direction: 'rtl' | 'ltr', child: ReactNode) {
  return render(
    <AppThemeScope brightness="light" direction={direction}>
      {child}
    </AppThemeScope>,
  );
}

afterEach(cleanup);

/**
 * This glyph is marked as mirrored and maps to 0xe5c4, so it can show both the flip and its
 * absence.
 */
const backArrow = glyph(0xe092);

describe('AppIcon', () => {
  it.each(['rtl', 'ltr'] as const)('draws a mirror-marked glyph unmirrored in %s', (direction) => {
    inDirection(direction, <AppIcon icon={backArrow} size={24} semanticLabel="Back" />);
    const icon = screen.getByRole('img', { name: 'Back' });
    expect(icon.getAttribute('dir')).toBe('ltr');
    // An empty transform is the proof that nothing was flipped, even though the glyph carries the
    // mirror mark.
    expect(icon.style.transform).toBe('');
    expect(icon.textContent).toBe('\u{e5c4}');
  });

  it('lets a plain directional icon flip in right-to-left pages only', () => {
    const { unmount } = inDirection('rtl', <DirectionalIcon icon={backArrow} semanticLabel="x" />);
    expect(screen.getByRole('img').style.transform).toBe('scaleX(-1)');
    // Without this unmount the second render would leave two images in the document, and getByRole
    // throws when it finds more than one.
    unmount();
    inDirection('ltr', <DirectionalIcon icon={backArrow} semanticLabel="x" />);
    expect(screen.getByRole('img').style.transform).toBe('');
  });

  it('hides an unlabelled glyph from assistive technology', () => {
    inDirection('rtl', <AppIcon icon={glyph(0xe567)} />);
    // Role queries skip aria-hidden elements, and queryByRole returns null where getByRole would
    // throw.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('IconBadge', () => {
  it('is just the circle without overlay, and places an overlay 2 out of the top-start corner', () => {
    const { container, unmount } = inDirection('rtl', <IconBadge size={48} child="x" />);
    expect(container.querySelector('[data-badge-overlay]')).toBeNull();
    unmount();
    const view = inDirection('rtl', <IconBadge size={48} child="x" overlay={<b>1</b>} />);
    const overlay = view.container.querySelector<HTMLElement>('[data-badge-overlay]');
    expect(overlay?.style.top).toBe('-2px');
    // The offset is set on the logical start side, so the value is the same in both directions and
    // the browser picks the right edge in RTL.
    expect(overlay?.style.insetInlineStart).toBe('-2px');
  });
});

describe('AppAssetImage', () => {
  it.each(Object.values(appAssetNames))('packages %s with the app', (name) => {
    // Each listed name becomes its own test, so a picture that is renamed or removed without
    // updating the list fails under its own name.
    expect(appAssetUrl(name)).toBeDefined();
  });

  it.each([
    ['assets/images/webp/logo_crest.webp', false],
    ['assets/images/demo.SVG', true],
    ['assets/images/demo.svg', true],
    ['assets/images/demo.svg.webp', false],
  ])('treats %s as vector: %s', (assetPath, vector) => {
    // Only the ending counts, after lower-casing: demo.SVG is vector, but demo.svg.webp ends in
    // .webp and is raster. The demo files need not exist, since just the string is examined.
    expect(isVectorAsset(assetPath)).toBe(vector);
  });

  it('draws a packaged raster picture from the bundle', () => {
    // The label becomes the image's alt text, which is what lets the query find it by name.
    inDirection('ltr', <AppAssetImage assetPath={appAssetNames.logoCrest} semanticLabel="crest" />);
    const image = screen.getByRole('img', { name: 'crest' });
    expect(image.dataset['assetKind']).toBe('raster');
    expect(image.getAttribute('src')).toBe(appAssetUrl(appAssetNames.logoCrest));
  });

  it('leaves an empty box for a picture that is not packaged', () => {
    const { container } = inDirection('ltr', <AppAssetImage assetPath="assets/none.webp" />);
    expect(container.querySelector('img')).toBeNull();
    // The placeholder is a span with a marker attribute, so the test looks for that attribute
    // instead of an image role.
    expect(container.querySelector('[data-asset-missing]')).not.toBeNull();
  });
});

describe('LtrText', () => {
  it('keeps an identifier left-to-right inside a right-to-left page', () => {
    inDirection('rtl', <LtrText child="ZX-719" />);
    expect(screen.getByText('ZX-719').getAttribute('dir')).toBe('ltr');
  });
});

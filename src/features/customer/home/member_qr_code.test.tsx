// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestScope } from '../../../core/ui/kit_test_scope.tsx';
import { MemberQrCode } from './member_qr_code.tsx';

afterEach(cleanup);

function drawnModules(content: string): number {
  const { container } = render(
    <KitTestScope>
      <MemberQrCode content={content} colors={{ dark: '#000000', light: '#ffffff' }} />
    </KitTestScope>,
  );
  expect(container.querySelector('svg[role="img"]')).not.toBeNull();
  return container.querySelectorAll('circle').length;
}

describe('MemberQrCode', () => {
  it('draws the modules of a customer id', () => {
    expect(drawnModules('42')).toBeGreaterThan(0);
  });

  // A card answer may come without an id (read as empty) or with one no code can hold: the
  // home screen keeps its card and shows an empty code box instead of failing to draw.
  it.each([
    ['an empty id', ''],
    ['an id longer than a code holds', 'x'.repeat(4000)],
  ])('draws an empty code box for %s', (_case, content) => {
    expect(drawnModules(content)).toBe(0);
  });
});

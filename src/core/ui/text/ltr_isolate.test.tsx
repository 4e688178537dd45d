// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { KitTestScope } from '../kit_test_scope.tsx';
import { ltrText, wrapLtrIsolate } from './ltr_isolate.tsx';

afterEach(cleanup);

describe('left-to-right isolation', () => {
  // Empty text still gets both marks, so the opening one is always closed.
  it.each([
    ['', '\u2066\u2069'],
    ['C-1042', '\u2066C-1042\u2069'],
  ])('wraps %j in the isolate marks', (text, expected) => {
    expect(wrapLtrIsolate(text)).toBe(expected);
  });

  it('keeps an identifier left to right inside an Arabic sentence by markup alone', () => {
    render(
      <KitTestScope language="ar">
        <p>العميل {ltrText('#C-1042', { fontSize: 13 })}</p>
      </KitTestScope>,
    );
    // The text is the identifier alone, so a selection of it copies nothing else.
    const island = screen.getByText('#C-1042');
    expect(island.textContent).toBe('#C-1042');
    // The caller's font size survives next to the fixed direction styles, and React writes the
    // bare number 13 as 13px.
    expect([
      island.getAttribute('dir'),
      island.style.unicodeBidi,
      island.style.textAlign,
      island.style.fontSize,
    ]).toEqual(['ltr', 'isolate', 'left', '13px']);
    // The search starts at the paragraph because the island carries a dir of its own, which
    // closest would find first. What it finds is the direction of the surrounding page.
    expect(island.closest('p')?.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });
});

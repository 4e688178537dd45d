/*
 * Lints short source strings with the project's ESLint setup and checks which imports it refuses.
 * One suite probes chosen pairs of feature folders, then turns each pair the lint allows into an
 * arrow and searches the arrows for a circle. The other tries import and export lines with and
 * without file extensions. One ESLint instance serves both suites, and paths resolve from the
 * working directory.
 */
import { readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The feature tree as lint holds it: a probe file in one feature folder imports another.
const eslint = new ESLint();
const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

async function refuses(from: string, to: string): Promise<boolean> {
  const probe = `import { shared } from '../${to}/shared.ts';\nexport const used = shared;\n`;
  // The text is linted from memory; the path need not exist and only decides which configuration
  // applies.
  const [result] = await eslint.lintText(probe, { filePath: `src/features/${from}/probe.ts` });
  // Other rules' reports are ignored, and a missing result counts as allowed.
  return (result?.messages ?? []).some((message) => message.ruleId === 'no-restricted-imports');
}

/** The feature that can reach itself again along allowed arrows, if any. */
function circleThrough(arrows: ReadonlyMap<string, readonly string[]>): string | undefined {
  const done = new Set<string>();
  const visit = (feature: string, path: readonly string[]): string | undefined => {
    // With a -> b and b -> a, visiting a, then b, then a again finds a on the path and returns "a
    // -> b -> a".
    if (path.includes(feature)) return [...path, feature].join(' -> ');
    if (done.has(feature)) return undefined;
    for (const next of arrows.get(feature) ?? []) {
      const circle = visit(next, [...path, feature]);
      if (circle !== undefined) return circle;
    }
    // Reached only when nothing below closes a circle, so later paths into this feature can skip
    // it.
    done.add(feature);
    return undefined;
  };
  for (const feature of arrows.keys()) {
    const circle = visit(feature, []);
    if (circle !== undefined) return circle;
  }
  return undefined;
}

describe('lint holds the feature folders to a tree', () => {
  it.each([
    ['counter_operations', 'admin', true],
    ['operations_log', 'admin', true],
    ['pending_operations', 'admin', true],
    ['counter_operations', 'scanner', true],
    ['journal', 'pending_operations', true],
    ['loyalty_card', 'customer', true],
    ['customer', 'admin', true],
    ['admin', 'operations_log', false],
    ['pending_operations', 'operations_log', false],
    ['scanner', 'counter_operations', false],
    ['customer', 'loyalty_card', false],
  ])('an import from %s into %s is refused: %s', async (from, to, refused) => {
    expect(await refuses(from, to)).toBe(refused);
  });

  it('the arrows it lets through close no circle', async () => {
    const arrows = new Map<string, string[]>();
    for (const from of features) {
      const allowed: string[] = [];
      for (const to of features) {
        // A feature paired with itself would count as a circle. Each other ordered pair costs one
        // lint run: 8 folders make 56.
        if (to !== from && !(await refuses(from, to))) allowed.push(to);
      }
      arrows.set(from, allowed);
    }
    expect(circleThrough(arrows)).toBeUndefined();
  }, 60_000);
});

describe('lint holds relative imports to one style', () => {
  it.each([
    ["import { a } from './a.ts';", false],
    ["import { A } from '../ui/buttons/app_button.tsx';", false],
    ["import './busy_ring.css';", false],
    ["import { a } from 'react';", false],
    ["import { a } from './a';", true],
    ["export { a } from '../a';", true],
    ["export * from './a';", true],
    ["export const load = () => import('./a');", true],
  ])('%s is refused: %s', async (line, refused) => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: 'src/core/probe.ts' });
    // Matched by wording, not rule id, so rewording the lint message breaks the refused cases.
    const named = (result?.messages ?? []).some((message) =>
      message.message.startsWith('Name the file with its extension'),
    );
    expect(named).toBe(refused);
  });
});

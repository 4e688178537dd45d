import { goTo, popOrFail } from '../../../core/router/navigation.ts';
import type { NavigationStack } from '../../../core/router/navigation_stack.ts';

/**
 * Back one screen. A screen opened straight from its address has nothing below it; then
 * the back action opens `fallback` instead of failing under the customer's finger.
 */
export function goBackOr(navigator: NavigationStack | undefined, fallback: string): void {
  try {
    if (navigator === undefined) throw new Error('No navigator above this screen');
    popOrFail(navigator);
  } catch {
    goTo(fallback);
  }
}

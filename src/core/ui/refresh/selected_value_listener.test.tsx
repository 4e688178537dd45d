// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Cubit } from '../../state/cubit.ts';
import { CubitProvider } from '../../state/cubit_provider.tsx';
import { SelectedValueListener } from './selected_value_listener.tsx';

/**
 * The listener selects only `message`; `count` is there so a test can change the state while the
 * selected value stays the same.
 */
interface EffectState {
  readonly count: number;
  readonly message?: string;
}

class EffectCubit extends Cubit<EffectState> {
  /**
   * Leaving out `count` carries the current one over, so only the message changes.
   */
  show(message: string | undefined, count = this.state.count): void {
    this.emit({ count, message });
  }
  clear(): void {
    // Emitting without `message` makes the selector return undefined, while the count survives.
    this.emit({ count: this.state.count });
  }
}

function setUp() {
  const cubit = new EffectCubit({ count: 0 });
  const shown: string[] = [];
  render(
    <CubitProvider value={cubit}>
      <SelectedValueListener
        cubit={EffectCubit}
        selector={(state: EffectState) => state.message}
        onValue={(message: string) => shown.push(message)}
        onHandled={() => cubit.clear()}
      />
    </CubitProvider>,
  );
  return { cubit, shown };
}

describe('SelectedValueListener', () => {
  it('reacts once per new value and clears it, so the same effect can fire again', () => {
    const { cubit, shown } = setUp();
    act(() => cubit.show('saved'));
    expect(cubit.state.message).toBeUndefined();
    // The same text counts as new because `clear()` ran in between: the listener's previous value
    // went from 'saved' to undefined, so 'saved' differs from it again.
    act(() => cubit.show('saved'));
    expect(shown).toEqual(['saved', 'saved']);
  });

  it('ignores states whose selected value stays equal or goes to none', () => {
    const cubit = new EffectCubit({ count: 0 });
    const shown: string[] = [];
    render(
      <CubitProvider value={cubit}>
        <SelectedValueListener
          cubit={EffectCubit}
          selector={(state: EffectState) => state.message}
          onValue={(message: string) => shown.push(message)}
          onHandled={() => {}}
        />
      </CubitProvider>,
    );
    act(() => cubit.show('once'));
    // `onHandled` does nothing here, so 'once' is still the previous value; the count moving from
    // 0 to 5 must not show it again.
    act(() => cubit.show('once', 5));
    // Going from 'once' to undefined is a change, but the listener returns before `onValue` when
    // no value is present.
    act(() => cubit.show(undefined));
    expect(shown).toEqual(['once']);
  });
});

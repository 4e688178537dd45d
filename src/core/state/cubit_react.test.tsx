// @vitest-environment jsdom
import { Profiler, StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';
import { CubitProvider, useCubit } from './cubit_provider.tsx';
import { useCubitSelector, useCubitState } from './use_cubit_state.ts';

interface CounterState {
  readonly count: number;
  readonly label: string;
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  rename(label: string): void {
    this.emit({ ...this.state, label });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
}

class OtherCubit extends Cubit<string> {}

function WholeState({ cubit }: { cubit: CounterCubit }) {
  const state = useCubitState(cubit);
  return <p>{`count ${state.count} label ${state.label}`}</p>;
}

function CountOnly({ cubit }: { cubit: CounterCubit }) {
  // The selector builds a new object for every state it reads, so comparing by identity would
  // redraw on each emission; value equality hands back the earlier object instead.
  const count = useCubitSelector(cubit, (state) => ({ value: state.count }));
  return <p>{`count ${count.value}`}</p>;
}

/** Renders the view and counts its commits. */
function renderCounted(view: ReactNode) {
  // An object rather than a bare number, so the caller sees commits that happen after this
  // function has returned.
  const commits = { count: 0 };
  render(
    <Profiler id="view" onRender={() => (commits.count += 1)}>
      {view}
    </Profiler>,
  );
  return commits;
}

describe('useCubitState and useCubitSelector', () => {
  it('redraw on a new state', () => {
    const cubit = new CounterCubit();
    const commits = renderCounted(<WholeState cubit={cubit} />);
    act(() => cubit.rename('b'));
    expect(screen.getByText('count 0 label b')).toBeTruthy();
    // One commit for the mount and one for the new label.
    expect(commits.count).toBe(2);
  });

  it('redraw a selector only when the selected value changes by value', () => {
    const cubit = new CounterCubit();
    const commits = renderCounted(<CountOnly cubit={cubit} />);
    act(() => cubit.rename('b'));
    // The rename did emit a new state, but the selection stayed { value: 0 }, so only the mount is
    // counted.
    expect(commits.count).toBe(1);
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(commits.count).toBe(2);
  });
});

/**
 * A set keeps one entry per instance, so the repeated renders of StrictMode add nothing unless
 * they receive a different cubit.
 */
const used = new Set<CounterCubit>();

function Consumer() {
  const counter = useCubit(CounterCubit);
  used.add(counter);
  // The scope is searched from the nearest cubit outwards; the CounterCubit is no instance of
  // OtherCubit, so the search goes on to the outer provider.
  const other = useCubit(OtherCubit);
  return <p>{`${useCubitState(counter).label} ${useCubitState(other)}`}</p>;
}

describe('CubitProvider', () => {
  it('hands each cubit to the subtree by its class and closes only the one it made', async () => {
    const other = new OtherCubit('outer');
    const view = render(
      <StrictMode>
        <CubitProvider value={other}>
          <CubitProvider create={() => new CounterCubit()}>
            <Consumer />
          </CubitProvider>
        </CubitProvider>
      </StrictMode>,
    );
    // Lets queued microtasks run, so a close left over from StrictMode's unmount and remount would
    // show in the check of isClosed below.
    await act(async () => {});
    expect(screen.getByText('a outer')).toBeTruthy();
    const [cubit] = used;
    expect(used.size).toBe(1);
    expect(cubit?.isClosed).toBe(false);
    view.unmount();
    // The provider closes its cubit in a microtask after unmounting, so the result can be checked
    // only after this wait.
    await act(async () => {});
    expect(cubit?.isClosed).toBe(true);
    expect(other.isClosed).toBe(false);
  });

  it('treats a missing cubit as a programmer error', () => {
    // Without a provider the scope is the empty default list, so the first lookup throws.
    expect(() => render(<Consumer />)).toThrow(/no CounterCubit provided/);
  });
});

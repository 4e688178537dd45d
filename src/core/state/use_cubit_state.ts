import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { deepEquals } from '../equality/value_equality.ts';
import type { Cubit } from './cubit.ts';

/** The cubit's current state; the component redraws whenever a new state is emitted. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(cubit.subscribe, getState, getState);
}

/**
 * A part of the cubit's state; the component redraws only when the selected value changes
 * (by value equality unless `equals` is given).
 */
export function useCubitSelector<S, R>(
  cubit: Cubit<S>,
  select: (state: S) => R,
  equals: (a: R, b: R) => boolean = deepEquals,
): R {
  const getSelection = useMemo(
    () => selectionReader(cubit, select, equals),
    [cubit, select, equals],
  );
  return useSyncExternalStore(cubit.subscribe, getSelection, getSelection);
}

/** Reads the selection, handing back the earlier value while the new one is equal to it. */
function selectionReader<S, R>(
  cubit: Cubit<S>,
  select: (state: S) => R,
  equals: (a: R, b: R) => boolean,
): () => R {
  let memo: { state: S; value: R } | undefined;
  return () => {
    const state = cubit.state;
    if (memo !== undefined && Object.is(memo.state, state)) return memo.value;
    const value = select(state);
    memo = { state, value: memo !== undefined && equals(memo.value, value) ? memo.value : value };
    return memo.value;
  };
}

import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { deepEquals } from '../../equality/value_equality.ts';
import type { Cubit } from '../../state/cubit.ts';
import { useCubit } from '../../state/cubit_provider.tsx';

interface SelectedValueListenerProps<S, V> {
  readonly cubit: abstract new (...args: never[]) => Cubit<S>;
  readonly selector: (state: S) => V | undefined;
  readonly onValue: (value: V) => void;
  /** Clears the effect from the state once it has been shown. */
  readonly onHandled: () => void;
  readonly children?: ReactNode;
}

/**
 * Reacts once to each new present value selected from the nearest state holder of the given
 * class: a value equal to the previous one, or none, causes nothing.
 */
export function SelectedValueListener<S, V>({
  cubit: type,
  selector,
  onValue,
  onHandled,
  children,
}: SelectedValueListenerProps<S, V>): ReactNode {
  const cubit = useCubit(type);
  const latest = useRef({ selector, onValue, onHandled });
  useLayoutEffect(() => {
    latest.current = { selector, onValue, onHandled };
  });
  useEffect(() => {
    let previous = latest.current.selector(cubit.state);
    return cubit.subscribe((state) => {
      const { selector: select, onValue: show, onHandled: clear } = latest.current;
      const value = select(state);
      const changed = !deepEquals(value, previous);
      previous = value;
      if (value === undefined || value === null || !changed) return;
      show(value);
      clear();
    });
  }, [cubit]);
  return children;
}

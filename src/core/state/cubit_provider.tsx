import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';

/** What the provider needs of a cubit of any state type. */
type AnyCubit = Pick<Cubit<unknown>, 'close' | 'isClosed'>;

const CubitScope = createContext<readonly AnyCubit[]>([]);

type CubitProviderProps<C extends AnyCubit> = { children: ReactNode } & (
  | { /** Made once for this subtree and closed when the subtree goes away. */ create: () => C }
  | { /** Owned elsewhere (an app-level holder): never closed here. */ value: C }
);

/** Hands a cubit to the subtree below; `useCubit` finds it there by its class. */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const owned = 'create' in props;
  const [created] = useState(() => ('create' in props ? props.create() : undefined));
  const cubit = created ?? ('value' in props ? props.value : undefined);
  if (cubit === undefined) throw new Error('CubitProvider needs a cubit');
  const parent = useContext(CubitScope);
  const scope = useMemo(() => [...parent, cubit], [parent, cubit]);
  useCloseOnUnmount(owned ? cubit : undefined);
  return <CubitScope.Provider value={scope}>{props.children}</CubitScope.Provider>;
}

/**
 * Closes the cubit when the component unmounts for good. The close waits a microtask, so a
 * development double mount (unmount then mount again at once) keeps the same open cubit.
 */
function useCloseOnUnmount(cubit: AnyCubit | undefined): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (cubit === undefined) return;
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void cubit.close();
      });
    };
  }, [cubit]);
}

/** The nearest cubit of the given class above this component; none is a programmer error. */
export function useCubit<C extends AnyCubit>(type: abstract new (...args: never[]) => C): C {
  const scope = useContext(CubitScope);
  for (let i = scope.length - 1; i >= 0; i--) {
    const cubit = scope[i];
    if (cubit instanceof type) return cubit;
  }
  throw new Error(`useCubit: no ${type.name} provided above this component`);
}

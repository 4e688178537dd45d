import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useOverlayBackButton } from '../back_button/back_button_scope.tsx';
import { appOverlayStack, type OverlayStack } from './overlay_stack.ts';

const OverlayStackContext = createContext<OverlayStack>(appOverlayStack);

/** The overlays of this part of the app: the root ones unless a test gives its own. */
export function useOverlayStack(): OverlayStack {
  return useContext(OverlayStackContext);
}

const OverlayIdContext = createContext<number | undefined>(undefined);

/**
 * Keeps the overlay this component is drawn in from being dismissed while `held` (a sheet
 * whose request runs): a tap outside, the escape key and the system back action leave it,
 * and each such refusal runs `onRefused` (which tells why).
 */
export function useHoldOverlayOpen(held: boolean, onRefused?: () => void): void {
  const stack = useOverlayStack();
  const id = useContext(OverlayIdContext);
  const refused = useRef(onRefused);
  useLayoutEffect(() => {
    refused.current = onRefused;
  });
  useEffect(() => {
    if (id === undefined) return;
    stack.hold(id, held, () => refused.current?.());
    return () => stack.hold(id, false);
  }, [stack, id, held]);
}

/** Draws the stack's dialogs and sheets over its children, and gives them the back action. */
export function OverlayStackView({
  stack = appOverlayStack,
  children,
}: {
  readonly stack?: OverlayStack;
  readonly children?: ReactNode;
}): ReactNode {
  const overlays = useSyncExternalStore(stack.subscribe, () => stack.overlays);
  useOverlayBackButton(() => stack.back());
  return (
    <OverlayStackContext.Provider value={stack}>
      {children}
      {overlays.map((overlay) => (
        // Each in its own boundary: an overlay whose content waits leaves the others drawn.
        <Suspense key={overlay.id} fallback={null}>
          <OverlayIdContext.Provider value={overlay.id}>
            {overlay.render(() => stack.dismiss(overlay.id))}
          </OverlayIdContext.Provider>
        </Suspense>
      ))}
    </OverlayStackContext.Provider>
  );
}

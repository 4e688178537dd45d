import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import type { SystemBackButton } from '../../../platform/back_button/system_back_button.ts';
import { BackButtonDispatcher, type PoppableHistory } from './back_button_dispatcher.ts';

const DispatcherContext = createContext<BackButtonDispatcher | undefined>(undefined);

export interface BackButtonScopeProps {
  readonly backButton: SystemBackButton;
  /** The root history, popped when no listener or guard takes the press. */
  readonly history: PoppableHistory;
  readonly children: ReactNode;
}

/** Routes the system back button to the screens below for as long as it is mounted. */
export function BackButtonScope({ backButton, history, children }: BackButtonScopeProps) {
  const dispatcher = useMemo(
    () => new BackButtonDispatcher(backButton, history),
    [backButton, history],
  );
  useEffect(() => dispatcher.attach(), [dispatcher]);
  return <DispatcherContext.Provider value={dispatcher}>{children}</DispatcherContext.Provider>;
}

/** Leaves the app, as the system back action on the first screen does; nothing outside a scope. */
export function useCloseApp(): () => Promise<void> {
  const dispatcher = useContext(DispatcherContext);
  return useMemo(() => () => dispatcher?.requestClose() ?? Promise.resolve(), [dispatcher]);
}

/** A screen counts as shown while no hidden (inert) layer of the navigator holds it. */
function isShown(marker: RefObject<HTMLElement | null>): boolean {
  const element = marker.current;
  return element !== null && element.isConnected && element.closest('[inert]') === null;
}

/** A zero-size element that tells where in the page tree a guard or listener sits. */
function Marker({ marker }: { readonly marker: RefObject<HTMLSpanElement | null> }) {
  return <span ref={marker} hidden data-back-button-marker="" />;
}

function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

export interface PopGuardProps {
  /** False keeps the screen on a back press; the press is then reported with didPop false. */
  readonly canPop: boolean;
  readonly onPopInvoked?: ((didPop: boolean) => void) | undefined;
  readonly children?: ReactNode;
}

/** While its screen is shown, a back press does what the guard says instead of popping. */
export function PopGuard({ canPop, onPopInvoked, children }: PopGuardProps) {
  const dispatcher = useContext(DispatcherContext);
  const marker = useRef<HTMLSpanElement>(null);
  const latest = useLatest({ canPop, onPopInvoked });
  useEffect(
    () =>
      dispatcher?.addGuard({
        canPop: () => latest.current.canPop,
        onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
        isShown: () => isShown(marker),
      }),
    [dispatcher, latest],
  );
  return (
    <>
      <Marker marker={marker} />
      {children}
    </>
  );
}

/** Gives the overlays over the screens the first say over every back press. */
export function useOverlayBackButton(onBackButtonPressed: () => boolean): void {
  const dispatcher = useContext(DispatcherContext);
  const latest = useLatest(onBackButtonPressed);
  useEffect(() => dispatcher?.addOverlayHandler(() => latest.current()), [dispatcher, latest]);
}

export interface BackButtonListenerProps {
  /** Asked before any pop guard or history step; true when it handled the press. */
  readonly onBackButtonPressed: () => boolean | Promise<boolean>;
  readonly children?: ReactNode;
}

/** Gets the first say over a back press while its screen is shown; the newest listener first. */
export function BackButtonListener({ onBackButtonPressed, children }: BackButtonListenerProps) {
  const dispatcher = useContext(DispatcherContext);
  const marker = useRef<HTMLSpanElement>(null);
  const latest = useLatest(onBackButtonPressed);
  useEffect(
    () =>
      dispatcher?.addHandler({
        onBackButtonPressed: () => latest.current(),
        isShown: () => isShown(marker),
      }),
    [dispatcher, latest],
  );
  return (
    <>
      <Marker marker={marker} />
      {children}
    </>
  );
}

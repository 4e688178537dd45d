import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { ChunkOrStandIn } from '../../router/chunk_or_stand_in.tsx';
import type { FloatingMessage, OperationSaying } from './floating_message.ts';
import { MessageBarCoverContext } from './message_bar_cover.ts';
import type { MessageLayers } from './message_layers.tsx';
import { messageBarCode } from './overlay_code.ts';
import { PlainMessageBar } from './plain_message_bar.tsx';

export { operationMessage, standardMessageDurationMs } from './floating_message.ts';
export type { FloatingMessage, OperationSaying } from './floating_message.ts';

/** Shows floating messages one after another at the bottom of the screen. */
export interface MessageHost {
  show(message: FloatingMessage): void;
  hideCurrent(): void;
  /**
   * A counter screen opens: what earlier operations said goes, on screen and waiting, except
   * a success handed on to this screen by the operation that opened it.
   */
  clearEarlierOperations(): void;
  /** An operation's result is unconfirmed: the successes said before it go. */
  clearSuccesses(): void;
}

/** A handle on a message host that code without a screen can reach once it is mounted. */
export class MessageHostKey {
  current: MessageHost | undefined;

  constructor(readonly debugLabel: string) {}

  attach(host: MessageHost): () => void {
    this.current = host;
    return () => {
      if (this.current === host) this.current = undefined;
    };
  }
}

/** The app-wide message host of the root app. */
export const appScaffoldMessengerKey = new MessageHostKey('appScaffoldMessenger');

const MessageHostContext = createContext<MessageHost | undefined>(undefined);

/** The nearest message host above this component, if any. */
export function useMessageHost(): MessageHost | undefined {
  return useContext(MessageHostContext);
}

export { useMessageBarCover } from './message_bar_cover.ts';

interface Queued {
  readonly id: number;
  readonly message: FloatingMessage;
}

/** The waiting messages, the first one on screen, and whether that one is on its way out. */
interface HostState {
  readonly queue: readonly Queued[];
  readonly closing: boolean;
}

type HostAction =
  | { readonly kind: 'show'; readonly item: Queued }
  | { readonly kind: 'hideCurrent' }
  | { readonly kind: 'exited' }
  | { readonly kind: 'clearEarlierOperations' }
  | { readonly kind: 'clearSuccesses' };

/**
 * Hiding closes only a message that is there: on an idle host it does nothing, so the next
 * message still opens.
 */
export function hostReducer(state: HostState, action: HostAction): HostState {
  switch (action.kind) {
    case 'show': {
      // A failure is not to be read after a success it did not have.
      const before =
        action.item.message.operation === 'failure' ? sorted(state, withoutSuccess) : state;
      // The same words again, while they are still to be read, say nothing new.
      const last = before.queue.at(-1);
      if (last !== undefined && sameMessage(last.message, action.item.message)) return before;
      return { ...before, queue: [...before.queue, action.item] };
    }
    case 'hideCurrent':
      return state.queue.length === 0 || state.closing ? state : { ...state, closing: true };
    case 'exited':
      return { queue: state.queue.slice(1), closing: false };
    case 'clearEarlierOperations':
      return sorted(state, onOpeningCounterScreen);
    case 'clearSuccesses':
      return sorted(state, withoutSuccess);
  }
}

/** What becomes of a message: it stays, as it is or said anew, or goes (`undefined`). */
type MessageFate = (message: FloatingMessage) => FloatingMessage | undefined;

const successes: readonly (OperationSaying | undefined)[] = ['success', 'successHandedOn'];

const withoutSuccess: MessageFate = (message) =>
  successes.includes(message.operation) ? undefined : message;

/** The handed-on success stays for the one screen it was handed to, and no further. */
const onOpeningCounterScreen: MessageFate = (message) => {
  if (message.operation === undefined) return message;
  return message.operation === 'successHandedOn' ? { ...message, operation: 'success' } : undefined;
};

/**
 * The queue after each message's fate: a waiting message that goes is dropped, the one on
 * screen leaves with its bar's exit; an unchanged queue is the same state.
 */
function sorted(state: HostState, fate: MessageFate): HostState {
  const [current, ...waiting] = state.queue;
  if (current === undefined) return state;
  const after = (item: Queued): Queued | undefined => {
    const message = fate(item.message);
    if (message === undefined) return undefined;
    return message === item.message ? item : { ...item, message };
  };
  const shown = after(current);
  const staying = waiting.flatMap((item) => after(item) ?? []);
  const unchanged =
    shown === current &&
    staying.length === waiting.length &&
    staying.every((item, index) => item === waiting[index]);
  if (unchanged) return state;
  return { queue: [shown ?? current, ...staying], closing: state.closing || shown === undefined };
}

function sameMessage(a: FloatingMessage, b: FloatingMessage): boolean {
  return a.text === b.text && a.look === b.look && a.action?.label === b.action?.label;
}

const idleHost: HostState = { queue: [], closing: false };

let nextId = 0;

/**
 * A message host for the subtree; with `hostKey` it is also reachable from anywhere. With
 * `layers`, the message is drawn in the top layer an overlay lends, above that overlay; its
 * queue stays one, so a message never covers another.
 */
export function MessageHostView({
  hostKey,
  layers,
  children,
}: {
  readonly hostKey?: MessageHostKey;
  readonly layers?: MessageLayers;
  readonly children?: ReactNode;
}): ReactNode {
  const lodged = useLodgedInLayers(layers);
  const [{ queue, closing }, dispatch] = useReducer(hostReducer, idleHost);
  const [cover, setCover] = useState(0);
  const host = useMemo<MessageHost>(
    () => ({
      show: (message) => dispatch({ kind: 'show', item: { id: (nextId += 1), message } }),
      hideCurrent: () => dispatch({ kind: 'hideCurrent' }),
      clearEarlierOperations: () => dispatch({ kind: 'clearEarlierOperations' }),
      clearSuccesses: () => dispatch({ kind: 'clearSuccesses' }),
    }),
    [],
  );
  useEffect(() => {
    return hostKey?.attach(host);
  }, [hostKey, host]);
  const current = queue[0];
  return (
    <MessageHostContext.Provider value={host}>
      <MessageBarCoverContext.Provider value={current === undefined ? 0 : cover}>
        {children}
      </MessageBarCoverContext.Provider>
      {lodged.anchor}
      {current !== undefined &&
        lodged.draw(
          // The toolkit's bar once its code is there, the plain one until then.
          <ChunkOrStandIn
            key={current.id}
            chunk={messageBarCode}
            standIn={PlainMessageBar}
            props={{
              message: current.message,
              open: !closing,
              onHide: () => dispatch({ kind: 'hideCurrent' }),
              onCover: setCover,
              onExited: () => dispatch({ kind: 'exited' }),
            }}
          />,
        )}
    </MessageHostContext.Provider>
  );
}

/**
 * Where the host draws its message: in its place, or, with `layers`, in one element of its
 * own that the layers keep above the top overlay.
 */
function useLodgedInLayers(layers: MessageLayers | undefined): {
  readonly anchor: ReactNode;
  draw(bar: ReactNode): ReactNode;
} {
  const [element] = useState(() =>
    layers === undefined ? undefined : document.createElement('div'),
  );
  const home = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (layers === undefined || element === undefined || home.current === null) return;
    return layers.lodge(element, home.current);
  }, [layers, element]);
  if (layers === undefined || element === undefined) return { anchor: null, draw: (bar) => bar };
  return {
    anchor: <div ref={home} data-message-home="" />,
    draw: (bar) => createPortal(bar, element),
  };
}

import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export const standardMessageDurationMs = 4000;

export interface FloatingMessage {
  readonly text: string;
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** The app's own bar (copy confirmations, updates) or the toolkit's standard one. */
  readonly look?: 'app' | 'standard';
  readonly colors?: { readonly background?: string; readonly text?: string };
  readonly lineHeight?: number;
}

/** Shows floating messages one after another at the bottom of the screen. */
export interface MessageHost {
  show(message: FloatingMessage): void;
  hideCurrent(): void;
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
  | { readonly kind: 'exited' };

/**
 * Hiding closes only a message that is there: on an idle host it does nothing, so the next
 * message still opens.
 */
export function hostReducer(state: HostState, action: HostAction): HostState {
  switch (action.kind) {
    case 'show':
      return { ...state, queue: [...state.queue, action.item] };
    case 'hideCurrent':
      return state.queue.length === 0 || state.closing ? state : { ...state, closing: true };
    case 'exited':
      return { queue: state.queue.slice(1), closing: false };
  }
}

const idleHost: HostState = { queue: [], closing: false };

let nextId = 0;

/**
 * The app's bar spans the screen 16 from either edge and 12 above the bottom at every
 * width: the toolkit's own placement for wider screens would pull it to one corner.
 */
const appBarPlace = {
  left: 16,
  right: 16,
  bottom: 12,
  // Written again as a media rule, so that it comes after the toolkit's own and wins.
  '@media (min-width: 0px)': { left: 16, right: 16, bottom: 12 },
} as const;

function MessageBar({ message }: { readonly message: FloatingMessage }): ReactNode {
  const action =
    message.action === undefined ? undefined : (
      // In the bar's own text colour: the theme's text buttons are drawn in its primary, which
      // all but vanishes on the bar.
      <Button size="small" sx={{ color: 'inherit' }} onClick={message.action.onPress}>
        {message.action.label}
      </Button>
    );
  const appLook =
    message.look === 'app'
      ? {
          borderRadius: '14px',
          boxShadow: 4,
          bgcolor: message.colors?.background ?? 'secondary.main',
          color: message.colors?.text ?? 'secondary.contrastText',
        }
      : {};
  return (
    <SnackbarContent
      role="status"
      message={<span style={{ lineHeight: message.lineHeight ?? 1.35 }}>{message.text}</span>}
      action={action}
      sx={appLook}
    />
  );
}

/** A message host for the subtree; with `hostKey` it is also reachable from anywhere. */
export function MessageHostView({
  hostKey,
  children,
}: {
  readonly hostKey?: MessageHostKey;
  readonly children?: ReactNode;
}): ReactNode {
  const [{ queue, closing }, dispatch] = useReducer(hostReducer, idleHost);
  const host = useMemo<MessageHost>(
    () => ({
      show: (message) => dispatch({ kind: 'show', item: { id: (nextId += 1), message } }),
      hideCurrent: () => dispatch({ kind: 'hideCurrent' }),
    }),
    [],
  );
  useEffect(() => {
    return hostKey?.attach(host);
  }, [hostKey, host]);
  const current = queue[0];
  return (
    <MessageHostContext.Provider value={host}>
      {children}
      {current !== undefined && (
        <Snackbar
          key={current.id}
          open={!closing}
          autoHideDuration={current.message.durationMs ?? standardMessageDurationMs}
          disableWindowBlurListener
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') dispatch({ kind: 'hideCurrent' });
          }}
          slotProps={{
            transition: {
              onExited: () => dispatch({ kind: 'exited' }),
            },
          }}
          sx={current.message.look === 'app' ? appBarPlace : undefined}
        >
          <div style={current.message.look === 'app' ? { flexGrow: 1, minWidth: 0 } : undefined}>
            <MessageBar message={current.message} />
          </div>
        </Snackbar>
      )}
    </MessageHostContext.Provider>
  );
}

import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { watchBottomBarFloor } from '../bars/bottom_bar_floor.ts';
import { standardMessageDurationMs, type FloatingMessage } from './floating_message.ts';
import { watchSize } from '../watch_size.ts';

/**
 * The app's bar spans the screen 16 from either edge and 12 above what lies below it at
 * every width: the toolkit's own placement for wider screens would pull it to one corner.
 */
function appBarPlace(floor: number) {
  const place = { left: 16, right: 16, bottom: floor + 12 };
  // Written again as a media rule, so that it comes after the toolkit's own and wins.
  return { ...place, '@media (min-width: 0px)': place };
}

/** The toolkit's bar keeps its own distances, counted from the top of a tab bar on display. */
function standardBarPlace(floor: number) {
  return floor === 0
    ? undefined
    : { bottom: floor + 8, '@media (min-width: 600px)': { bottom: floor + 24 } };
}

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

/** One message on its way in, on screen or on its way out, at the bottom of the screen. */
export default function FloatingMessageBar({
  message,
  open,
  onHide,
  onExited,
  onCover,
}: {
  readonly message: FloatingMessage;
  readonly open: boolean;
  readonly onHide: () => void;
  readonly onExited: () => void;
  /** Told how far up from the screen's bottom the bar reaches; 0 once it is on its way out. */
  readonly onCover: (pixels: number) => void;
}): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  // A message sits above the tab bar on display, never over it, also when the tabs arrive
  // while it is shown.
  const [floor, setFloor] = useState(0);
  useLayoutEffect(() => watchBottomBarFloor(setFloor), []);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!open || element === null) {
      onCover(0);
      return;
    }
    // The bar's place, not its content's: the content grows in with a transform.
    return watchSize([element], () =>
      onCover(Math.max(0, window.innerHeight - element.getBoundingClientRect().top)),
    );
  }, [open, onCover, floor]);
  // The bar's own timer, as the plain bar's: the toolkit's pauses while a pointer rests on
  // the bar, and on a phone a pointer left where a button was tapped kept a message for good.
  const hide = useRef(onHide);
  useLayoutEffect(() => {
    hide.current = onHide;
  });
  const durationMs = message.durationMs ?? standardMessageDurationMs;
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => hide.current(), durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs]);

  return (
    <Snackbar
      ref={bar}
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onHide();
      }}
      slotProps={{ transition: { onExited } }}
      sx={message.look === 'app' ? appBarPlace(floor) : standardBarPlace(floor)}
    >
      <div style={message.look === 'app' ? { flexGrow: 1, minWidth: 0 } : undefined}>
        <MessageBar message={message} />
      </div>
    </Snackbar>
  );
}

import { useLayoutEffect, useRef } from 'react';
import { appScaffoldMessengerKey, useMessageHost } from '../../core/ui/overlays/message_host.tsx';

/**
 * A counter screen, as it opens, takes away what earlier operations said, so that no result
 * of the last customer reads as this one's; a success handed on to it by its own opener stays.
 */
export function useCounterScreenOpening(): void {
  const messages = useMessageHost();
  const opened = useRef(false);
  useLayoutEffect(() => {
    // Once a screen: a development double mount would take the handed-on success too.
    if (opened.current) return;
    opened.current = true;
    (messages ?? appScaffoldMessengerKey.current)?.clearEarlierOperations();
  }, [messages]);
}

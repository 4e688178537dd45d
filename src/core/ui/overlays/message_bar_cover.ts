import { createContext, useContext } from 'react';

/** What the message host on screen tells below it: how far up its message reaches. */
export const MessageBarCoverContext = createContext(0);

/**
 * How far up from the bottom of the screen the message on screen reaches, in pixels; 0 when
 * there is none. A floating button, or a sheet, moves above it instead of lying under it.
 */
export function useMessageBarCover(): number {
  return useContext(MessageBarCoverContext);
}

/*
 * Defines the two reachability states as an enum, with a matching type.
 */
import { defineEnum, type EnumMember } from '../equality/enum_text.ts';

/** Whether the internet is reachable. */
export const ConnectionStatus = defineEnum('ConnectionStatus', ['connected', 'disconnected']);
export type ConnectionStatus = EnumMember<typeof ConnectionStatus>;

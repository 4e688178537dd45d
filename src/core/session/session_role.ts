import { defineEnum, enumFromName, type EnumMember } from '../equality/enum_text.ts';

export const SessionRole = defineEnum('SessionRole', ['customer', 'admin']);
export type SessionRole = EnumMember<typeof SessionRole>;

/** Exact member names only: another letter case or another word is no role. */
export function sessionRoleFromName(name: string | undefined | null): SessionRole | undefined {
  if (name === undefined || name === null || name === '') return undefined;
  return enumFromName(SessionRole, name);
}

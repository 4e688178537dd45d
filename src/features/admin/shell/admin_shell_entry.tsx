import type { ReactNode } from 'react';
import type { NavigationShell } from '../../../core/router/route_definition.ts';
import { AdminShell } from './admin_shell.tsx';

export function build(shell: NavigationShell, branches: ReactNode) {
  return <AdminShell shell={shell}>{branches}</AdminShell>;
}

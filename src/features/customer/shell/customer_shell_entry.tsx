import type { ReactNode } from 'react';
import type { NavigationShell } from '../../../core/router/route_definition';
import { CustomerShell } from './customer_shell';

/** The shell's frame, loaded with the first customer tab. */
export function build(shell: NavigationShell, branches: ReactNode) {
  return <CustomerShell shell={shell} branches={branches} />;
}

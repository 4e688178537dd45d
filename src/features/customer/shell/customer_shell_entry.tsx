import type { ReactNode } from 'react';
import type { NavigationShell } from '../../../core/router/route_definition';
import { CustomerShell } from './customer_shell';

/** The shell's frame, loaded with the first customer tab. */
export default function CustomerShellFrame(props: {
  readonly shell: NavigationShell;
  readonly branches: ReactNode;
}) {
  return <CustomerShell shell={props.shell} branches={props.branches} />;
}

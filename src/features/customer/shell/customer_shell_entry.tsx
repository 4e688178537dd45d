import type { ShellFrameEntry } from '../../../core/router/screen_entry.ts';
import { CustomerShell } from './customer_shell.tsx';

/** The customer shell's frame, loaded with the first customer tab. */
export const customerShellEntry: ShellFrameEntry = {
  build: (shell, branches) => <CustomerShell shell={shell} branches={branches} />,
};

import type { ShellFrameEntry } from '../../../core/router/screen_entry.ts';
import { registerPendingOperationsServices } from '../../pending_operations/register_pending_operations_services.ts';
import { AdminShell } from './admin_shell.tsx';

/** The staff shell's frame; it runs the re-check of unconfirmed operations whenever it is built. */
export const adminShellEntry: ShellFrameEntry = {
  registrations: [registerPendingOperationsServices],
  build: (shell, branches) => <AdminShell shell={shell}>{branches}</AdminShell>,
};

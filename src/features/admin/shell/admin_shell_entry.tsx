/*
 * Wraps the branches the router hands over in `AdminShell`, passing the navigation shell along,
 * and lists the pending-operations registration whose services the shell needs for its re-check.
 */
import type { ReactNode } from 'react';
import type { FeatureRegistration } from '../../../core/di/service_locator.ts';
import type { NavigationShell } from '../../../core/router/route_definition.ts';
import { registerPendingOperationsServices } from '../../pending_operations/register_pending_operations_services.ts';
import { AdminShell } from './admin_shell.tsx';

// The shell runs the re-check of unconfirmed operations whenever it is built.
export const registrations: readonly FeatureRegistration[] = [registerPendingOperationsServices];

export function build(shell: NavigationShell, branches: ReactNode) {
  return <AdminShell shell={shell}>{branches}</AdminShell>;
}

/*
 * Bundles what the effect functions need, since plain functions cannot call hooks; the page builds
 * one for each effect, and where messages is undefined they fall back to the app-wide messenger.
 */
import type { AppLocalizations } from '../../core/l10n/app_localizations.ts';
import type { DialogHost } from '../../core/ui/overlays/dialog_host.tsx';
import type { MessageHost } from '../../core/ui/overlays/message_host.tsx';
import type { ScanFlowCubit } from './scan_flow_cubit.ts';
import type { ScanFlowNavigator } from './scan_flow_navigator.ts';

/** What carrying out an effect may use. */
export interface ScanFlowEffectScope {
  readonly cubit: ScanFlowCubit;
  readonly navigator: ScanFlowNavigator;
  readonly dialogs: DialogHost;
  readonly messages: MessageHost | undefined;
  readonly l10n: AppLocalizations;
}

/*
 * Writes text to the clipboard and then shows a short localized confirmation. The hook gathers the
 * component's snack bar context and language and passes them to the plain async function, which
 * does the work. Services come in through an environment object, so a caller can replace the
 * clipboard and the message plumbing.
 */
import { useCallback } from 'react';
import type { Clipboard } from '../../../platform/clipboard/clipboard.ts';
import { clipboardToken } from '../../di/platform_tokens.ts';
import { serviceLocator } from '../../di/service_locator.ts';
import { pickText, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/app_localizations_scope.tsx';
import {
  defaultSnackBarEnvironment,
  showAppSnackBar,
  type SnackBarContext,
  type SnackBarEnvironment,
} from './show_app_snack_bar.ts';
import { useSnackBarContext } from './snack_bar_context.tsx';

export const copiedText = { en: 'Copied', ar: 'تم النسخ' };

export interface CopyFeedbackEnvironment extends SnackBarEnvironment {
  readonly clipboard: Clipboard;
}

/**
 * Copies the text to the system clipboard and confirms it, unless the caller's screen has
 * gone meanwhile. A copy the platform refuses is not confirmed.
 */
export async function copyWithFeedback(
  text: string,
  context: SnackBarContext,
  l10n: AppLocalizations,
  environment: CopyFeedbackEnvironment = defaultCopyFeedbackEnvironment(),
): Promise<void> {
  try {
    await environment.clipboard.writeText(text);
  } catch {
    // The returned promise resolves here too, so a caller cannot tell a refused copy from a
    // successful one.
    return;
  }
  // Read after the await, because the screen may close while the copy is pending.
  if (context.mounted) showAppSnackBar(context, pickText(l10n, copiedText), environment);
}

export function defaultCopyFeedbackEnvironment(): CopyFeedbackEnvironment {
  // Looked up on each call that brings no environment, so the clipboard has to be registered
  // before the first such copy, not when this module loads.
  return { ...defaultSnackBarEnvironment(), clipboard: serviceLocator.get(clipboardToken) };
}

/** `copyWithFeedback` bound to the calling component. */
export function useCopyWithFeedback(
  environment?: CopyFeedbackEnvironment,
): (text: string) => Promise<void> {
  const context = useSnackBarContext();
  const l10n = useAppLocalizations();
  // The callback stays the same while its inputs do; an environment object built anew on each
  // render would change it every time.
  return useCallback(
    (text: string) => copyWithFeedback(text, context, l10n, environment),
    [context, l10n, environment],
  );
}

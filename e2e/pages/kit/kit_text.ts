import { useAppLocalizations } from '../../../src/core/l10n/app_localizations_scope.tsx';
import { pickText, type TextPair } from '../../../src/core/l10n/app_localizations.ts';

/** The sample texts of the kit come in both languages, like every text of the app. */
export function useKitText(): (en: string, ar: string) => string {
  const l10n = useAppLocalizations();
  return (en, ar) => pickText(l10n, { en, ar } satisfies TextPair);
}

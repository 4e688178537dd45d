// The loyalty card and the stamp goal grid as the app draws them, from the query:
// `?lang=ar|en&theme=light|dark&stamps=<n>&required=<n>&title=<text>`.
import { createRoot } from 'react-dom/client';
import { pickText } from '../../../src/core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../src/core/l10n/app_localizations_scope.tsx';
import { useAppColorTokens } from '../../../src/core/theme/app_theme_scope.tsx';
import { KitTestScope } from '../../../src/core/ui/kit_test_scope.tsx';
import { LoyaltyCardDisplay } from '../../../src/features/loyalty_card/loyalty_card_display.tsx';
import {
  StampGoalGrid,
  stampGoalLabelText,
} from '../../../src/features/loyalty_card/stamp_goal_grid.tsx';

/**
 * Read once when the module loads, so a different query needs a new page load.
 */
const query = new URLSearchParams(location.search);
/**
 * Only the exact text "en" selects English; a missing or unknown value falls back to Arabic. The
 * theme below works the same way, with light as its fallback.
 */
const language = query.get('lang') === 'en' ? 'en' : 'ar';
const brightness = query.get('theme') === 'dark' ? 'dark' : 'light';
/**
 * The default replaces a missing parameter only. Without stamps the count is 2, with stamps=4 it
 * is 4, and with an empty stamps= it is 0, because Number turns an empty text into 0.
 */
const stamps = Number(query.get('stamps') ?? '2');
const required = Number(query.get('required') ?? '6');

const texts = {
  title: { en: 'Your loyalty card', ar: 'بطاقة الولاء' },
  subtitle: {
    en: 'Collect six stamps and enjoy a free meal',
    ar: 'اجمع ستة أختام واستمتع بوجبة مجانية',
  },
};

function Views() {
  // These hooks read from the surrounding scope, so Views has to be rendered inside KitTestScope,
  // as at the end of the file.
  const l10n = useAppLocalizations();
  const tokens = useAppColorTokens();
  // Both views get the same two numbers and so show the same progress. A title from the query wins
  // over the built-in one, even an empty title=, since only a missing parameter gives null.
  return (
    <main
      data-views=""
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: 16,
        background: tokens.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      <LoyaltyCardDisplay
        stamps={stamps}
        stampsRequired={required}
        brandTitle="ZESTRA 719"
        title={query.get('title') ?? pickText(l10n, texts.title)}
        subtitle={pickText(l10n, texts.subtitle)}
      />
      <StampGoalGrid
        stamps={stamps}
        stampsRequired={required}
        goalLabel={pickText(l10n, stampGoalLabelText)}
        stampLabel={(n) => l10n.stampLabel(n)}
      />
    </main>
  );
}

// Language and direction are set on the document itself, before the first render, so that the
// layout is right to left for Arabic from the start.
document.documentElement.lang = language;
document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <KitTestScope language={language} brightness={brightness}>
      <Views />
    </KitTestScope>,
  );
}

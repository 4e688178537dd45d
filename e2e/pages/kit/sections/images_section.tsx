/*
 * Shows icons, badges, pictures, left-to-right text inside a right-to-left page, date texts and
 * the footer. Colours and text styles come from the theme hooks and the wording from the page's
 * language, so one set of samples serves both languages and both brightnesses. DateLines runs the
 * date formatters on fixed instants and prints each result beside the name of its function, which
 * keeps the output the same from one day to the next.
 */
import { useAppLocalizations } from '../../../../src/core/l10n/app_localizations_scope.tsx';
import {
  useAppColorScheme,
  useAppColorTokens,
  useAppTextStyles,
} from '../../../../src/core/theme/app_theme_scope.tsx';
import { AppAssetImage } from '../../../../src/core/ui/images/app_asset_image.tsx';
import { appAssetNames } from '../../../../src/core/ui/images/app_assets.ts';
import { AppIcon, DirectionalIcon } from '../../../../src/core/ui/images/app_icon.tsx';
import {
  formatDate,
  formatDateTime,
  formatRelativeDateTime,
  formatTime,
} from '../../../../src/core/ui/text/date_formats.ts';
import { IconBadge } from '../../../../src/core/ui/images/icon_badge.tsx';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import { ltrText, wrapLtrIsolate } from '../../../../src/core/ui/text/ltr_isolate.tsx';
import { PoweredByFooter } from '../../../../src/core/ui/frames/powered_by_footer.tsx';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';

/**
 * Drawn once by AppIcon and once by DirectionalIcon, so the two arrows can be compared in a
 * right-to-left page. The send glyph is paired the same way.
 */
const arrowBack = glyph(0xe092);
const send = glyph(0xf355);
const person = glyph(0xe497);

// Fixed instants so the record does not change from day to day; "now" is the second one.
const earlier = new Date(2025, 2, 14, 21, 5);
/**
 * Months count from 0, so 2 is March: the instants are 14 March 21:05 and 15 March 09:30. They lie
 * 12 hours 25 minutes apart but on different calendar days, which tells a rule based on dates from
 * one based on elapsed hours. Both are built from local parts, so the clock reading does not
 * depend on the machine's time zone.
 */
const now = new Date(2025, 2, 15, 9, 30);

function DateLines() {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  // The names double as React keys and as data-date-text values, so they must stay unique. The
  // unset line passes new Date(0), the epoch, as its date. The today line passes now twice, a gap
  // of zero; handing now in as an argument keeps the relative texts off the real clock.
  const lines = [
    ['formatDate', formatDate(l10n, earlier)],
    ['formatTime', formatTime(l10n, earlier)],
    ['formatDateTime', formatDateTime(l10n, earlier)],
    ['formatDateTime, unset', formatDateTime(l10n, new Date(0))],
    ['formatRelativeDateTime', formatRelativeDateTime(l10n, earlier, now)],
    ['formatRelativeDateTime, today', formatRelativeDateTime(l10n, now, now)],
  ] as const;
  // With display contents the wrapping div makes no box of its own, so each dt and dd becomes a
  // grid item directly: names in the auto column, texts in the 1fr column. A normal div would take
  // one cell and hold both.
  return (
    <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
      {lines.map(([name, text]) => (
        <div key={name} style={{ display: 'contents' }}>
          <dt dir="ltr" style={{ ...styles.regular10.css, color: scheme.onSurfaceVariant }}>
            {name}
          </dt>
          <dd
            data-date-text={name}
            style={{ ...styles.body.css, color: scheme.onSurface, margin: 0 }}
          >
            {text}
          </dd>
        </div>
      ))}
    </dl>
  );
}

export function ImagesSection() {
  const t = useKitText();
  const scheme = useAppColorScheme();
  // Supplies the colour of the dot over the third badge. That dot is a span set to display block,
  // since an inline span would ignore its width and height of 12.
  const tokens = useAppColorTokens();
  const styles = useAppTextStyles();
  // Shared by the two identifier lines: the paragraph spreads it and adds its own margin, while
  // ltrText gets it as the style argument.
  const text = { ...styles.body.css, color: scheme.onSurface };
  // wrapLtrIsolate works within a string, so the identifier can sit mid-sentence, while ltrText
  // takes a style and gives something to render. Without isolation, the digit groups of "+966
  // 55-123-4567" would run from right to left in an Arabic line. The footer's link goes to the
  // opener registered in main.tsx, which notes the address in the body's data-opened-url and stays
  // on the page.
  return (
    <KitColumn>
      <KitSample caption="AppIcon never mirrors; DirectionalIcon follows the page">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', color: scheme.onSurface }}>
          <span data-testid="fixed-arrow">
            <AppIcon icon={arrowBack} />
          </span>
          <span data-testid="page-arrow">
            <DirectionalIcon icon={arrowBack} />
          </span>
          <AppIcon icon={send} color={scheme.primary} />
          <DirectionalIcon icon={send} color={scheme.primary} />
        </div>
      </KitSample>
      <KitSample caption="icon badges: plain, background, overlay">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <IconBadge size={48} child={<AppIcon icon={person} color={scheme.primary} />} />
          <IconBadge
            size={48}
            background={scheme.primary}
            child={<AppIcon icon={person} color={scheme.onPrimary} />}
          />
          <IconBadge
            size={48}
            child={<AppIcon icon={person} color={scheme.primary} />}
            overlay={
              <span
                style={{
                  display: 'block',
                  width: 12,
                  height: 12,
                  borderRadius: '50%',
                  background: tokens.success,
                }}
              />
            }
          />
        </div>
      </KitSample>
      <KitSample caption="pictures: crest, stamp, card texture">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <AppAssetImage assetPath={appAssetNames.logoCrest} width={56} height={56} fit="contain" />
          <AppAssetImage
            assetPath={appAssetNames.stampCompleted}
            width={56}
            height={56}
            fit="cover"
          />
          <AppAssetImage
            assetPath={appAssetNames.loyaltyCardTexture}
            width={160}
            height={56}
            fit="cover"
            style={{ borderRadius: 8 }}
          />
        </div>
      </KitSample>
      <KitSample caption="identifier inside text">
        <p data-testid="isolated-text" style={{ ...text, margin: 0 }}>
          {`${t('Customer ID', 'معرّف العميل')}: #${wrapLtrIsolate('ZX-7191024')} • ${t('Today', 'اليوم')}`}
        </p>
        <div data-testid="ltr-text">{ltrText('+966 55-123-4567', text)}</div>
      </KitSample>
      <KitSample caption="date texts">
        <DateLines />
      </KitSample>
      <KitSample caption="powered-by footer">
        <PoweredByFooter />
      </KitSample>
    </KitColumn>
  );
}

/*
 * Shows the parts that frame a screen: page headers, back pills, cards and a whole scaffold. No
 * state is kept here; the texts are picked on each render and taps end in one shared empty
 * handler. The last sample puts the pieces together, with a compact header, a card as the body and
 * a round floating button over a background picture.
 */
import { AppCard } from '../../../../src/core/ui/frames/app_card.tsx';
import { appAssetNames } from '../../../../src/core/ui/images/app_assets.ts';
import { AppScaffold } from '../../../../src/core/ui/frames/app_scaffold.tsx';
import { BackPill } from '../../../../src/core/ui/buttons/back_pill.tsx';
import { PageHeader } from '../../../../src/core/ui/frames/page_header.tsx';
import { CircleIconButton } from '../../../../src/core/ui/buttons/circle_icon_button.tsx';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import {
  useAppColorScheme,
  useAppTextStyles,
} from '../../../../src/core/theme/app_theme_scope.tsx';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';

/**
 * Given to the samples that show an action. The third header gets no onBack and the first card no
 * onTap, to show the same components without one.
 */
const noop = () => {};
const addGlyph = glyph(0xe047);

/**
 * Sets the body style and the text colour for content placed in a card, so the samples do not
 * count on AppCard to colour its children.
 */
function CardText(props: { readonly text: string }) {
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return <span style={{ ...styles.body.css, color: scheme.onSurface }}>{props.text}</span>;
}

export function FrameSection() {
  const t = useKitText();
  // One label for four places: the two headers with a back action and both back pills. A change
  // here shows in all of them.
  const back = t('Back', 'رجوع');
  const title = t('Your activity', 'سجل نشاطك');
  // Used by the first header alone; the compact header and the one without a back action go
  // without a subtitle, so both heights can be seen.
  const subtitle = t(
    'Review stamps, rewards, and loyalty operations',
    'راجع أختامك ومكافآتك وجميع عمليات الولاء السابقة',
  );
  // The disabled card keeps its onTap, so enabled={false} is what sets it apart from the tappable
  // one. The scaffold has no screen to fill here, so its outer box gives it a height of 220, and
  // overflow hidden cuts the picture to the rounded corners.
  return (
    <KitColumn>
      <KitSample caption="page header, subtitle, back">
        <PageHeader title={title} subtitle={subtitle} onBack={noop} backLabel={back} />
      </KitSample>
      <KitSample caption="page header, compact, back">
        <PageHeader title={t('My rewards', 'مكافآتي')} onBack={noop} backLabel={back} compact />
      </KitSample>
      <KitSample caption="page header, no back, no subtitle">
        <PageHeader title={t('Notifications', 'الإشعارات')} />
      </KitSample>
      <KitSample caption="back pill 44 and 48">
        <div style={{ display: 'flex', gap: 12 }}>
          <BackPill onTap={noop} label={back} />
          <BackPill onTap={noop} label={back} large />
        </div>
      </KitSample>
      <KitSample caption="card, tappable, disabled">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <AppCard>
            <CardText text={t('Loyalty card', 'بطاقة الولاء')} />
          </AppCard>
          <AppCard onTap={noop} semanticLabel={t('View all', 'عرض الكل')}>
            <CardText text={t('View all', 'عرض الكل')} />
          </AppCard>
          <AppCard onTap={noop} enabled={false} semanticLabel={t('Retry', 'إعادة المحاولة')}>
            <CardText text={t('Retry', 'إعادة المحاولة')} />
          </AppCard>
        </div>
      </KitSample>
      <KitSample caption="scaffold, picture behind, floating button">
        <div style={{ height: 220, borderRadius: 12, overflow: 'hidden' }}>
          <AppScaffold
            horizontalPadding={18}
            backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
            header={<PageHeader title={t('Staff sign in', 'دخول الموظفين')} compact />}
            body={
              <AppCard>
                <CardText
                  text={t(
                    'Sign in to manage the loyalty program',
                    'سجّل الدخول لإدارة برنامج الولاء',
                  )}
                />
              </AppCard>
            }
            floatingActionButton={
              <CircleIconButton
                icon={addGlyph}
                onTap={noop}
                label={t('New notification', 'إشعار جديد')}
              />
            }
          />
        </div>
      </KitSample>
    </KitColumn>
  );
}

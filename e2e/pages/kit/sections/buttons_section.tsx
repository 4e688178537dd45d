/*
 * Lays out the primary, secondary and text buttons in states such as enabled, disabled and busy,
 * some with an icon or a fixed width. The samples are static except one, BusyOnPress, which keeps
 * a press count and derives its busy state from it. The page's language decides the labels,
 * through useKitText.
 */
import { useState } from 'react';
import { AppButton } from '../../../../src/core/ui/buttons/app_button.tsx';
import { AppIcon } from '../../../../src/core/ui/images/app_icon.tsx';
import { glyph } from '../../../../src/core/ui/images/icon_glyph.ts';
import { KitColumn, KitSample } from '../kit_sample.tsx';
import { useKitText } from '../kit_text.ts';

/**
 * Shared by the two icon samples, one idle at a fixed width and one busy.
 */
const sendGlyph = glyph(0xf355);
/**
 * Keeps a button enabled without doing anything. The samples captioned as disabled pass undefined
 * instead: here a missing handler is what disables a button.
 */
const noop = () => {};

/** A button that turns busy when pressed and counts the presses it accepted. */
function BusyOnPress() {
  const t = useKitText();
  // Busy is derived from the count: 0 is idle, 1 or more is busy. Nothing lowers it, so the button
  // stays busy until it is mounted again. The updater form counts from the latest value, so two
  // presses accepted before a re-render would read "presses: 2", which makes a double tap visible.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <AppButton.primary
        label={t('Confirm stamp', 'تأكيد الختم')}
        isLoading={presses > 0}
        onPressed={() => setPresses((count) => count + 1)}
      />
      <output data-testid="busy-presses" dir="ltr">
        {`presses: ${presses}`}
      </output>
    </>
  );
}

export function ButtonsSection() {
  const t = useKitText();
  const signIn = t('Sign in', 'تسجيل الدخول');
  // Used twice at width 240 with fitLabel as the one difference, so both translations have to stay
  // long for the pair to show anything.
  const longLabel = t(
    'Understood, back to home and view customer details',
    'فهمت، العودة للرئيسية وعرض تفاصيل سجل العميل',
  );
  // The fixed busy samples keep their handler, so isLoading alone sets them apart from an enabled
  // button.
  return (
    <KitColumn>
      <KitSample caption="primary">
        <AppButton.primary label={signIn} onPressed={noop} />
      </KitSample>
      <KitSample caption="primary, busy on press">
        <BusyOnPress />
      </KitSample>
      <KitSample caption="primary, disabled">
        <AppButton.primary label={t('Retry safely', 'إعادة آمنة')} onPressed={undefined} />
      </KitSample>
      <KitSample caption="primary, icon, width 220">
        <AppButton.primary
          label={t('Send again', 'إعادة الإرسال')}
          onPressed={noop}
          width={220}
          icon={<AppIcon icon={sendGlyph} size={20} />}
        />
      </KitSample>
      <KitSample caption="primary, icon and busy">
        <AppButton.primary
          label={t('Send again', 'إعادة الإرسال')}
          onPressed={noop}
          isLoading
          icon={<AppIcon icon={sendGlyph} size={20} />}
        />
      </KitSample>
      <KitSample caption="secondary">
        <AppButton.secondary label={t('Cancel and return', 'إلغاء والعودة')} onPressed={noop} />
      </KitSample>
      <KitSample caption="secondary, busy">
        <AppButton.secondary label={t('Rescan', 'إعادة المسح')} onPressed={noop} isLoading />
      </KitSample>
      <KitSample caption="secondary, disabled">
        <AppButton.secondary label={t('Rescan', 'إعادة المسح')} onPressed={undefined} />
      </KitSample>
      <KitSample caption="secondary, long label, width 240">
        <AppButton.secondary label={longLabel} onPressed={noop} width={240} />
      </KitSample>
      <KitSample caption="secondary, long label fitted, width 240">
        <AppButton.secondary label={longLabel} onPressed={noop} width={240} fitLabel />
      </KitSample>
      <KitSample caption="text">
        <div style={{ display: 'flex', gap: 24 }}>
          <AppButton.text label={t('View all', 'عرض الكل')} onPressed={noop} />
          <AppButton.text label={t('Retry', 'إعادة المحاولة')} onPressed={undefined} />
        </div>
      </KitSample>
    </KitColumn>
  );
}

/*
 * Shows the periods in a modal sheet and hands the tapped one to the caller. The sheet neither
 * stores the choice nor reloads anything: the current period comes in as a value, and the new one
 * leaves through the callback. Showing and closing belong to the sheet host.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { enumValues } from '../../../core/equality/enum_text.ts';
import { pickText } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { withOpacity } from '../../../core/theme/app_color.ts';
import { useAppColorScheme, useAppTextStyles } from '../../../core/theme/app_theme_scope.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import {
  SheetDragHandle,
  type ModalSheetHost,
} from '../../../core/ui/overlays/modal_sheet_host.tsx';
import { AdminHistoryPeriod } from '../../operations_log/admin_history_period.ts';
import { adminHistoryPeriodLabel, adminHistoryTexts } from './admin_history_texts.ts';

/** The sheet that picks the log's period; a tapped row closes it and reports its period. */
export function showAdminHistoryPeriodSheet(
  sheets: ModalSheetHost,
  onSelected: (period: AdminHistoryPeriod) => void,
  current: AdminHistoryPeriod,
): Promise<void> {
  // The host supplies close to the content it shows. Only a tapped row calls onSelected, so a
  // sheet dismissed in another way leaves the period as it was.
  return sheets.show((close) => (
    <PeriodSheet
      current={current}
      onSelected={(period) => {
        // Closing comes first, so the sheet is already told to go when the callback starts its
        // work, such as a reload.
        close();
        onSelected(period);
      }}
    />
  ));
}

/**
 * Knows nothing about closing: the onSelected it receives already includes that step.
 */
function PeriodSheet({
  current,
  onSelected,
}: {
  readonly current: AdminHistoryPeriod;
  readonly onSelected: (period: AdminHistoryPeriod) => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = useAppColorScheme();
  const styles = useAppTextStyles();
  return (
    <div data-sheet="period" style={{ paddingInline: 16, paddingBottom: 24 }}>
      <SheetDragHandle />
      <h2
        style={{
          ...styles.sectionTitle.css,
          margin: '8px 4px 12px',
          color: scheme.onSurface,
          textAlign: 'start',
        }}
      >
        {pickText(l10n, adminHistoryTexts.choosePeriod)}
      </h2>
      <div role="listbox" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {enumValues(AdminHistoryPeriod).map((period) => {
          // The selected row stays tappable and reports its period like the others.
          // AdminHistoryCubit.setPeriod returns early for an unchanged period, so passing it on
          // there costs no request. The mark is shown by colour, weight and icon, and
          // aria-selected tells it to screen readers.
          const selected = period === current;
          return (
            <ButtonBase
              key={period}
              role="option"
              aria-selected={selected}
              disableRipple
              onClick={() => onSelected(period)}
              sx={{
                minHeight: 52,
                borderRadius: '12px',
                paddingInline: 2,
                justifyContent: 'space-between',
                background: selected ? withOpacity(scheme.primary, 0.08) : 'transparent',
              }}
            >
              <span
                style={{
                  ...styles.body.css,
                  fontWeight: selected ? 600 : 400,
                  color: selected ? scheme.primary : scheme.onSurface,
                }}
              >
                {adminHistoryPeriodLabel(period, l10n)}
              </span>
              {selected ? <AppIcon icon={glyph(0xe156)} color={scheme.primary} /> : null}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Shows the progress of a registration and then its generated account, all drawn from the cubit's
 * state. The request is started by the surrounding page, and this view repeats it only after a
 * failure. Whether credentials are held decides nearly everything: the explaining line, the copy
 * controls, the note, and what the button does.
 */
import { pickText, type TextPair } from '../../../core/l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope.tsx';
import { useRouteScope } from '../../../core/router/route_scope.tsx';
import { useCubit } from '../../../core/state/cubit_provider.tsx';
import { useCubitSelector } from '../../../core/state/use_cubit_state.ts';
import { useAppColorScheme } from '../../../core/theme/app_theme_scope.tsx';
import { AppButton } from '../../../core/ui/buttons/app_button.tsx';
import { AppIcon } from '../../../core/ui/images/app_icon.tsx';
import { glyph } from '../../../core/ui/images/icon_glyph.ts';
import { NoticePanel } from '../../../core/ui/rows/notice_panel.tsx';
import { PoweredByFooter } from '../../../core/ui/frames/powered_by_footer.tsx';
import { goBackOr } from '../common/go_back.ts';
import { customerCommonTexts } from '../common/customer_texts.ts';
import { CustomerAuthCubit } from './customer_auth_cubit.ts';
import { CustomerAuthFrame } from './customer_auth_frame.tsx';
import { customerAuthTexts } from './customer_auth_texts.ts';
import { GeneratedCredentialRow } from './generated_credential_row.tsx';

const identifierGlyph = glyph(0xe497);
const passwordGlyph = glyph(0xe3b1);
const noteGlyph = glyph(0xe33d);

/** The generated account, shown once with copy controls until the customer continues. */
export function CustomerRegistrationView() {
  const l10n = useAppLocalizations();
  const text = (pair: TextPair) => pickText(l10n, pair);
  const scheme = useAppColorScheme();
  // Undefined outside a route scope; goBackOr is given it as it is, along with '/welcome' as the
  // fallback.
  const navigator = useRouteScope()?.navigator;
  const cubit = useCubit(CustomerAuthCubit);
  // The flag and the account are selected one by one, so an effect being raised or cleared changes
  // neither value.
  const isLoading = useCubitSelector(cubit, (state) => state.isLoading);
  const credentials = useCubitSelector(cubit, (state) => state.credentials);
  // False both while registering and after a failed registration; isLoading is what tells the two
  // apart.
  const held = credentials !== undefined;
  // One button serves three situations. While registering, nothing is held and isLoading is true,
  // so it reads "Continue" and shows as busy. After a failure both are false, so it reads "Retry"
  // and registers again. With an account held it reads "Continue" and sends the shown credentials.
  // The label below uses the same two values, so change them together.
  const onPressed = () => void (held ? cubit.continueRegistration() : cubit.register());
  return (
    <CustomerAuthFrame
      backLabel={text(customerCommonTexts.back)}
      onBack={() => goBackOr(navigator, '/welcome')}
      title={text(customerAuthTexts.registrationTitle)}
      // The line and the note speak of credentials shown: none while registering or after a
      // failure, above empty rows.
      line={held ? text(customerAuthTexts.registrationLine) : undefined}
    >
      <GeneratedCredentialRow
        label={text(customerAuthTexts.identifierLabel)}
        value={credentials?.loginIdentifier ?? ''}
        icon={identifierGlyph}
        copyable={held}
      />
      <GeneratedCredentialRow
        label={text(customerAuthTexts.generatedPassword)}
        value={credentials?.password ?? ''}
        icon={passwordGlyph}
        copyable={held}
      />
      {held ? (
        <NoticePanel
          title={text(customerAuthTexts.importantNote)}
          icon={<AppIcon icon={noteGlyph} size={22} color={scheme.primary} />}
          message={text(customerAuthTexts.importantNoteText)}
        />
      ) : null}
      <AppButton.primary
        label={text(held || isLoading ? customerAuthTexts.continue : customerCommonTexts.retry)}
        isLoading={isLoading}
        onPressed={onPressed}
      />
      <PoweredByFooter />
    </CustomerAuthFrame>
  );
}

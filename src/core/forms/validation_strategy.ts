import { defineEnum, enumText, type EnumMember } from '../equality/enum_text.ts';

/**
 * When a form recomputes errors after an edit. The order matters to the update step:
 * `onSubmit` keeps errors as they are, `allFieldsRealTime` re-validates every field,
 * `realTimeOnly` re-validates the edited field, `disabled` clears them (and keeps the form
 * valid at all times).
 */
export const ValidationStrategy = defineEnum('ValidationStrategy', [
  'onSubmit',
  'allFieldsRealTime',
  'realTimeOnly',
  'disabled',
]);
export type ValidationStrategy = EnumMember<typeof ValidationStrategy>;

export function validationStrategyText(strategy: ValidationStrategy): string {
  return enumText(ValidationStrategy, strategy);
}

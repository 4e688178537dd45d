import { AppInputField } from '../../../core/ui/inputs/app_input_field.tsx';
import { AppInputFieldVariant } from '../../../core/ui/inputs/app_input_decoration.ts';

/** The pill-shaped search input of the staff lists, bound to a field of the nearest form. */
export function adminSearchField(name: string, hint: string, label?: string) {
  return (
    <AppInputField
      name={name}
      hint={hint}
      label={label}
      variant={AppInputFieldVariant.filledMuted}
      maxLines={1}
      textInputAction="search"
      isSearch
    />
  );
}

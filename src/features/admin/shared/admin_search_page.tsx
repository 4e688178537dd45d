import type { ReactNode } from 'react';
import { FieldTypes } from '../../../core/forms/field_type.ts';
import { FormFieldDefinition } from '../../../core/forms/form_field_definition.ts';
import { TypedFormProvider } from '../../../core/forms/typed_form_provider.tsx';
import { ValidationStrategy } from '../../../core/forms/validation_strategy.ts';
import { appAssetNames } from '../../../core/ui/images/app_assets.ts';
import { AppScaffold } from '../../../core/ui/frames/app_scaffold.tsx';
import { PageHeader } from '../../../core/ui/frames/page_header.tsx';

export interface AdminSearchPageProps {
  /** The search field's form name and first text; both are read once. */
  readonly searchField: string;
  readonly initialQuery?: string;
  /** Called with the field's text at first and on every change. */
  readonly onSearch: (query: string) => void;
  readonly title: string;
  readonly subtitle: string;
  readonly body: ReactNode;
}

/** A staff list searched by one field: the form, and the patterned page under its header. */
export function AdminSearchPage(props: AdminSearchPageProps) {
  const { searchField, onSearch } = props;
  return (
    <TypedFormProvider
      fields={[FormFieldDefinition.text(searchField, props.initialQuery ?? '')]}
      validationStrategy={ValidationStrategy.disabled}
      onChanged={(form) => onSearch(form.getValue(searchField, FieldTypes.string) ?? '')}
      builder={() => (
        <AppScaffold
          horizontalPadding={16}
          backgroundImage={{ assetPath: appAssetNames.loginPattern, fit: 'cover' }}
          header={
            <div style={{ paddingTop: 16 }}>
              <PageHeader title={props.title} subtitle={props.subtitle} />
            </div>
          }
          body={props.body}
        />
      )}
    />
  );
}

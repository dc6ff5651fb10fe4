/*
 * Wraps the general text field with what a date of birth needs: an input mask, a numeric keyboard,
 * localized labels and a validation rule. The caller's controller, focus node and callbacks pass
 * straight through, so this component holds no state.
 */
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { dateOfBirthRule } from './field_rules';
import type { FocusNode } from './focus_node';
import type { FieldValidator } from './form';
import { GeneralTextFormField } from './general_text_form_field';
import { maskFormatter } from './input_formatters';
import type { TextController } from './text_controller';

/**
 * Ten characters with both slashes, so a complete date fits within the field's maxLength of 12.
 */
export const DATE_OF_BIRTH_MASK = '00/00/0000';
/**
 * Built once for the module, so the field receives the same array on each render.
 */
const FORMATTERS = [maskFormatter(DATE_OF_BIRTH_MASK)];

export interface DateOfBirthFormFieldProps {
  readonly testID?: string;
  readonly controller?: TextController;
  readonly focusNode?: FocusNode;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly serverValidator?: FieldValidator;
}

/** The date of birth, typed as digits with the slashes put in: MM/DD/YYYY. */
export function DateOfBirthFormField(props: DateOfBirthFormFieldProps) {
  // Feeds the rule as well as the labels, so both use the same language.
  const texts = useQelLocalizations();
  return (
    <GeneralTextFormField
      testID={props.testID}
      fieldKey="dateOfBirth"
      controller={props.controller}
      focusNode={props.focusNode}
      onFieldSubmitted={props.onFieldSubmitted}
      serverValidator={props.serverValidator}
      labelText={texts.fieldDateOfBirthLabel}
      helperText={texts.fieldDateOfBirthHelper}
      screenReaderHelperText={texts.fieldDateOfBirthSpokenHelper}
      validator={(text) => dateOfBirthRule(text, texts)}
      inputFormatters={FORMATTERS}
      keyboardType="number-pad"
      maxLength={12}
    />
  );
}

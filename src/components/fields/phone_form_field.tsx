/*
 * Sets up the general text field for phone numbers, with a mask applied to the input, the phone
 * keypad, separate helper lines for the eye and the screen reader, and phoneRule as validator. The
 * key and label defaults apply only when the caller leaves them out; an empty string is kept as
 * given.
 */
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { phoneRule } from './field_rules';
import type { FocusNode } from './focus_node';
import type { FieldValidator } from './form';
import { GeneralTextFormField } from './general_text_form_field';
import { maskFormatter } from './input_formatters';
import type { TextController } from './text_controller';

/**
 * Ten digits and two hyphens make 12 characters, so this must stay in step with the maxLength
 * below.
 */
export const PHONE_MASK = '000-000-0000';
/**
 * Built once for the module, so each render passes the same array.
 */
const FORMATTERS = [maskFormatter(PHONE_MASK)];

export interface PhoneFormFieldProps {
  readonly testID?: string;
  /** "phone" unless given. */
  readonly fieldKey?: string;
  readonly controller?: TextController;
  readonly focusNode?: FocusNode;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly serverValidator?: FieldValidator;
  /** "Cell phone" in the current language unless given. */
  readonly labelText?: string;
}

/** A ten-digit phone number, typed as digits with the hyphens put in: ###-###-####. */
export function PhoneFormField(props: PhoneFormFieldProps) {
  const texts = useQelLocalizations();
  return (
    <GeneralTextFormField
      testID={props.testID}
      fieldKey={props.fieldKey ?? 'phone'}
      controller={props.controller}
      focusNode={props.focusNode}
      onFieldSubmitted={props.onFieldSubmitted}
      serverValidator={props.serverValidator}
      labelText={props.labelText ?? texts.fieldPhoneLabel}
      helperText={texts.fieldPhoneHelper}
      screenReaderHelperText={texts.fieldPhoneSpokenHelper}
      validator={(text) => phoneRule(text, texts)}
      inputFormatters={FORMATTERS}
      keyboardType="phone-pad"
      maxLength={12}
    />
  );
}

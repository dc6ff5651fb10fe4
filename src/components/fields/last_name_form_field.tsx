/*
 * Draws the last-name input by giving the general text field a fixed key, a localised label and
 * the blank check. A server validator, when passed, runs ahead of that check, so its message is
 * the one shown.
 */
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { lastNameRule } from './field_rules';
import type { FieldValidator } from './form';
import { GeneralTextFormField } from './general_text_form_field';
import type { TextController } from './text_controller';

export interface LastNameFormFieldProps {
  readonly testID?: string;
  readonly controller?: TextController;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly serverValidator?: FieldValidator;
}

/** The last name: anything but blank. */
export function LastNameFormField(props: LastNameFormFieldProps) {
  // The label and the rule's message come from the same texts, so they share one language.
  const texts = useQelLocalizations();
  return (
    <GeneralTextFormField
      testID={props.testID}
      fieldKey="lastName"
      controller={props.controller}
      onFieldSubmitted={props.onFieldSubmitted}
      serverValidator={props.serverValidator}
      labelText={texts.fieldLastNameLabel}
      validator={(text) => lastNameRule(text, texts)}
    />
  );
}

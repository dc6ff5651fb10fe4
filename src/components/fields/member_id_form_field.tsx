/*
 * A general text field bound to a fixed key and a single rule: the controller and the submit
 * callback pass straight through, and memberIdRule judges the text on validation, with its
 * messages in the current language.
 */
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { memberIdRule } from './field_rules';
import { GeneralTextFormField } from './general_text_form_field';
import type { TextController } from './text_controller';

export interface MemberIdFormFieldProps {
  readonly testID?: string;
  readonly controller?: TextController;
  readonly onFieldSubmitted?: (text: string) => void;
}

/** The member id: anything but blank. */
export function MemberIdFormField(props: MemberIdFormFieldProps) {
  const texts = useQelLocalizations();
  return (
    <GeneralTextFormField
      testID={props.testID}
      fieldKey="memberId"
      controller={props.controller}
      onFieldSubmitted={props.onFieldSubmitted}
      labelText={texts.fieldMemberIdLabel}
      validator={(text) => memberIdRule(text, texts)}
    />
  );
}

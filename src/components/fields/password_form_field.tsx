/*
 * Draws a password input whose text lives in a TextController and whose error line comes from the
 * last validation. Validating asks the server validator first and turns to the password rule only
 * when that gives no message. The outcome is kept in state for display, and a failure is also
 * announced.
 */
import { useState } from 'react';

import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { announce } from '../../utilities/semantics';
import { FieldFrame } from './field_frame';
import { PASSWORD_MAX, passwordRule } from './field_rules';
import type { FocusNode } from './focus_node';
import { hasMessage, type FieldValidator } from './form';
import { usePasswordVisibility } from './password_visibility';
import type { TextController } from './text_controller';
import { useFormTextField } from './use_form_text_field';

export interface PasswordFormFieldProps {
  readonly testID?: string;
  readonly fieldKey?: string;
  readonly controller?: TextController;
  /** The password this field must repeat; given only to a confirmation field. */
  readonly matchController?: TextController;
  readonly focusNode?: FocusNode;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly labelText?: string;
  readonly serverValidator?: FieldValidator;
  /** Shown under the field whatever the input, unless validation gives a message. */
  readonly errorText?: string;
  /** Called with the new text at each keystroke. */
  readonly onChanged?: (text: string) => void;
}

/** A hidden password with a show/hide toggle, up to 25 characters, with its rules. */
export function PasswordFormField(props: PasswordFormFieldProps) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // The key "password" gives the eye the test id "passwordVisibility"; without a key it gets none.
  const visibility = usePasswordVisibility(props.fieldKey && `${props.fieldKey}Visibility`);
  const [message, setMessage] = useState<string | undefined>(undefined);

  const validate = (text: string): string | undefined => {
    const server = props.serverValidator?.(text);
    // The other password is read at this moment, so a later change to it affects this field only
    // at the next validation.
    const result = hasMessage(server)
      ? server
      : passwordRule(text, texts, props.matchController?.text);
    // Stored even when undefined: that clears the old message and lets errorText show again.
    setMessage(result);
    return result === undefined ? undefined : announce(result, { theme });
  };

  const field = useFormTextField({
    controller: props.controller,
    focusNode: props.focusNode,
    onFieldSubmitted: props.onFieldSubmitted,
    validate,
  });

  return (
    <FieldFrame
      testID={props.testID}
      fieldKey={props.fieldKey}
      text={field.text}
      onChangeText={(text) => {
        // The controller changes before onChanged runs, so a callback that reads the controller
        // finds the new text.
        field.controller.setText(text);
        props.onChanged?.(text);
      }}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      onFocusChange={field.onFocusChange}
      labelText={props.labelText}
      errorText={message ?? props.errorText}
      maxLength={PASSWORD_MAX}
      showCounter
      secureTextEntry={!visibility.shown}
      right={visibility.toggle}
    />
  );
}

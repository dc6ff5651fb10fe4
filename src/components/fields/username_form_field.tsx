/*
 * Runs a username through the server validator, then a check for emptiness, then the length rule,
 * and stops at the first failure. A failure stores its message, turns the text to the error colour
 * and, for an existing username, brings up the length helper; a pass undoes all of that. The form
 * receives undefined for a pass and the result of the announcement otherwise.
 */
import { useState } from 'react';

import type { AppTexts } from '../../l10n/app_en';
import { useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { announce } from '../../utilities/semantics';
import { FieldFrame } from './field_frame';
import { USERNAME_MAX, usernameRule } from './field_rules';
import { hasMessage, type FieldValidator } from './form';
import type { TextController } from './text_controller';
import { useFormTextField } from './use_form_text_field';

export interface UsernameFormFieldProps {
  readonly testID?: string;
  readonly controller?: TextController;
  readonly onFieldSubmitted?: (text: string) => void;
  /**
   * Required here; a caller with nothing to report returns undefined.
   */
  readonly serverValidator: FieldValidator;
  readonly labelText?: string;
  /** The member types a username that exists already: no limit, no helper until it fails. */
  readonly isExistingUsername?: boolean;
}

/** The helper line: the length rule, except for an existing username that has not failed. */
export function getHelperText(
  texts: AppTexts,
  state: { isExistingUsername: boolean; hasError: boolean },
): string {
  return state.isExistingUsername && !state.hasError ? '' : texts.fieldUsernameLength;
}

/** A username of 6 to 25 characters, spaces around it not counted. */
export function UsernameFormField(props: UsernameFormFieldProps) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const isExistingUsername = props.isExistingUsername ?? false;
  // This flag and isValid change together, always to opposite values: this one picks the helper
  // line, the other the text colour.
  const [hasError, setHasError] = useState(false);
  const [isValid, setValid] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const helperText = getHelperText(texts, { isExistingUsername, hasError });

  // Each failing check returns through here, so the state, the announcement and the form's answer
  // come from the same text.
  const fail = (result: string): string => {
    setHasError(true);
    setValid(false);
    setMessage(result);
    return announce(result, { theme });
  };

  const validate = (text: string): string | undefined => {
    const server = props.serverValidator(text);
    // Comes first, so a server message stands even for a text that the local rules accept.
    if (hasMessage(server)) return fail(server);
    // An empty input shows the helper, which is the length rule once a validation has failed.
    if (text === '') return fail(getHelperText(texts, { isExistingUsername, hasError: true }));
    // Only a text of no characters at all was caught above; one made of spaces reaches this rule.
    const rule = usernameRule(text, texts);
    if (rule !== undefined) return fail(rule);
    setHasError(false);
    setValid(true);
    setMessage(undefined);
    return undefined;
  };

  const field = useFormTextField({
    controller: props.controller,
    onFieldSubmitted: props.onFieldSubmitted,
    validate,
  });

  return (
    <FieldFrame
      testID={props.testID}
      text={field.text}
      onChangeText={(text) => {
        // Typing leaves the message and the colour as the last validation set them; only the next
        // validation changes them.
        field.controller.setText(text);
      }}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      labelText={props.labelText}
      helperText={helperText}
      spokenHelper={isExistingUsername ? undefined : helperText}
      errorText={message}
      maxLength={isExistingUsername ? undefined : USERNAME_MAX}
      showCounter={!isExistingUsername}
      textColor={isValid ? VarnoDefaultTheme.textColor : VarnoDefaultTheme.errorColor}
    />
  );
}

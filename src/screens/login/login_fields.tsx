/*
 * Builds the login's two text fields on a shared hook that ties a controller to the surrounding
 * form and keeps the message to show. When the form validates, the rule asks for the server's
 * message at that moment, then tests for empty text. The outcome goes two ways: into local state,
 * which the frame draws as its error text, and back to the form as the validator's result.
 */
import { useState } from 'react';

import { FieldFrame } from '../../components/fields/field_frame';
import { usePasswordVisibility } from '../../components/fields/password_visibility';
import type { FocusNode } from '../../components/fields/focus_node';
import type { TextController } from '../../components/fields/text_controller';
import { useFormTextField } from '../../components/fields/use_form_text_field';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { announce } from '../../utilities/semantics';

/** The server's message for the field first, then "not empty"; each message is announced. */
export function loginFieldRule(serverMessage: string, emptyMessage: string) {
  // With a server message of "Username is required." even filled-in text fails, so the caller must
  // clear that message before validating a new attempt. Without one, "" gives the empty message
  // and "   " passes, since nothing is trimmed here.
  return (text: string): string | undefined => {
    if (serverMessage !== '') return serverMessage;
    return text !== '' ? undefined : emptyMessage;
  };
}

interface LoginFieldProps {
  /**
   * The owner holds the text; the field reads and writes it through this controller.
   */
  readonly controller: TextController;
  /** The message the server gave for this field in the last failed login. */
  readonly serverMessage: () => string;
  /**
   * Set while a login is running, so the text can't change under it.
   */
  readonly disabled: boolean;
  readonly focusNode?: FocusNode;
  readonly onFieldSubmitted?: () => void;
}

function useLoginField(props: LoginFieldProps, emptyMessage: string) {
  const theme = useAppTheme();
  // Changes only when the validator runs, so a message stays under the field until the next
  // validation.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const field = useFormTextField({
    controller: props.controller,
    focusNode: props.focusNode,
    onFieldSubmitted: props.onFieldSubmitted && (() => props.onFieldSubmitted?.()),
    validate: (text) => {
      // serverMessage is called here rather than at render, so an answer that arrived since the
      // last render is already seen.
      const result = loginFieldRule(props.serverMessage(), emptyMessage)(text);
      setMessage(result);
      // Undefined means valid to the form. Otherwise the result passes through announce, while the
      // plain text kept above is what the frame displays.
      return result === undefined ? undefined : announce(result, { theme });
    },
  });
  return { field, message };
}

/** The login's username: any text counts, spaces alone included. */
export function LoginUsernameField(props: LoginFieldProps) {
  const texts = useQelLocalizations();
  const { field, message } = useLoginField(props, texts.loginEnterUsername);
  return (
    <FieldFrame
      fieldKey="username"
      text={field.text}
      onChangeText={(text) => field.controller.setText(text)}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      onFocusChange={field.onFocusChange}
      labelText={texts.loginUsernameLabel}
      textSlot="titleMedium"
      errorText={message}
      disabled={props.disabled}
    />
  );
}

/** The login's password, hidden unless shown, with no rule but "not empty". */
export function LoginPasswordField(props: LoginFieldProps) {
  const texts = useQelLocalizations();
  // The hook supplies both the shown flag, inverted below for secure entry, and the toggle placed
  // at the right of the field.
  const visibility = usePasswordVisibility('passwordVisibility');
  const { field, message } = useLoginField(props, texts.fieldEnterPassword);
  return (
    <FieldFrame
      fieldKey="password"
      text={field.text}
      onChangeText={(text) => field.controller.setText(text)}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      onFocusChange={field.onFocusChange}
      labelText={texts.loginPasswordLabel}
      errorText={message}
      secureTextEntry={!visibility.shown}
      disabled={props.disabled}
      right={visibility.toggle}
    />
  );
}

/*
 * Shows two password fields and sends the new password when both hold the same non-empty text.
 * Rules on length and characters are not checked here: the back end refuses the password with
 * error keys, which the handlers turn into localized messages. Unlike the e-mail and phone editors
 * it uses no `Form`, so errors live in state and appear under the first field until either text
 * changes.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { PasswordFormField } from '../../components/fields/password_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame, MarkedTitle } from './edit_frame';
import { saveProfileChanges } from './save_profile';

// The registration's password step words the same rules.
export const passwordMessages = (texts: AppLocalizations): Readonly<Record<string, string>> => ({
  [ErrorKeys.passwordRequired]: texts.registrationPasswordRequired,
  [ErrorKeys.passwordNeedsLower]: texts.registrationPasswordNeedsLower,
  [ErrorKeys.passwordNeedsUpper]: texts.registrationPasswordNeedsUpper,
  [ErrorKeys.passwordNeedsNumber]: texts.registrationPasswordNeedsNumber,
  [ErrorKeys.passwordInvalidLength]: texts.registrationPasswordLength,
  [ErrorKeys.passwordSpecialCharacters]: texts.registrationPasswordSpecial,
});

// Shown in English in every language.
const NEW_PASSWORD = 'New Password';
const CONFIRM_PASSWORD = 'Confirm Password';

/** The password editor's handlers; `onMessage` gets the back end's message for the field. */
export const editPasswordHandlers = (
  texts: AppLocalizations,
  onMessage: (message: string) => void,
) => [
  new ErrorHandlerInline(
    (_context, _errors, message) => onMessage(message),
    passwordMessages(texts),
  ),
];

/** Changes the member's password. */
export function EditPasswordWidget({
  profile,
  onSuccess,
}: {
  profile: MemberProfileModel;
  onSuccess: (model: MemberProfileModel) => void;
}) {
  const session = useSession();
  const context = useScreenContext();
  const texts = useQelLocalizations();
  const close = useCloseSheet();
  // Both controllers start without text, as the stored password is never shown.
  const controller = useTextController();
  const matchController = useTextController();
  // State instead of a ref: there is no form to validate again, so setting it is what redraws the
  // field with its message.
  const [serverErrors, setServerErrors] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Set before the first await, so a second press during a running save returns at once.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    const password = controller.text;
    // The empty check is needed because two empty fields are equal and would pass the comparison.
    // Either failure gives the same message: 'Abcdefg1' against '' is a mismatch, '' against '' is
    // empty.
    if (password === '' || password !== matchController.text) {
      setServerErrors([texts.fieldPasswordsDontMatch]);
      return;
    }
    // Removes the message of the previous attempt while the new one runs.
    setServerErrors([]);
    saving.current = true;
    setLoading(true);
    // Filled by the handlers during the request and copied to state once afterwards, so several
    // messages arrive in one update. It is local to this call, so nothing carries over from an
    // earlier attempt.
    const messages: string[] = [];
    const handlers = editPasswordHandlers(texts, (message) => messages.push(message));
    const { hasErrors } = await saveProfileChanges(session, context, { password }, handlers);
    saving.current = false;
    // With the sheet gone there is no state left to set and nothing to close, and the caller is
    // not told.
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      // Stays empty when no inline handler supplied a message; the field then shows no error of
      // its own.
      setServerErrors(messages);
      return;
    }
    close();
    // Passes on the profile it was given, unchanged: the new password is not written into the
    // model.
    onSuccess(profile);
  };

  // The message was about the texts before this change.
  const clearMessage = () => setServerErrors((errors) => (errors.length === 0 ? errors : []));
  // Several messages go on a line each. An empty list joins to '', which is passed to the field as
  // undefined, meaning no error. `clearMessage` above returns the same array when it is already
  // empty, so typing then causes no needless state change.
  const errorText = serverErrors.join('\n');
  return (
    <EditFrame
      title={<MarkedTitle text={texts.accountPassword} />}
      action={<AppBarTextAction label={texts.accountSave} onPress={() => void save()} />}
      isLoading={isLoading}
    >
      <View>
        <PasswordFormField
          fieldKey="editMemberPassword"
          controller={controller}
          labelText={NEW_PASSWORD}
          errorText={errorText === '' ? undefined : errorText}
          onChanged={clearMessage}
        />
        <PasswordFormField
          fieldKey="editMemberConfirmPassword"
          controller={matchController}
          labelText={CONFIRM_PASSWORD}
          onChanged={clearMessage}
        />
      </View>
    </EditFrame>
  );
}

import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { PasswordFormField } from '../../components/fields/password_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame, MarkedTitle } from './edit_frame';
import { saveProfileChanges } from './save_profile';

export const PASSWORD_MESSAGES: Readonly<Record<string, string>> = {
  [ErrorKeys.passwordRequired]: 'Password is required.',
  [ErrorKeys.passwordNeedsLower]: 'Password must include at least one lowercase letter.',
  [ErrorKeys.passwordNeedsUpper]: 'Password must include at least one uppercase letter.',
  [ErrorKeys.passwordNeedsNumber]: 'Password must include at least one number.',
  [ErrorKeys.passwordInvalidLength]: 'Password must be between 8-25 characters long.',
  [ErrorKeys.passwordSpecialCharacters]: 'Password must not have special characters.',
};
// English in every language.
const MISMATCH = "Passwords don't match.";

/** The password editor's handlers; `onMessage` gets the back end's message for the field. */
export const editPasswordHandlers = (onMessage: (message: string) => void) => [
  new ErrorHandlerInline((_context, _errors, message) => onMessage(message), PASSWORD_MESSAGES),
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
  const controller = useTextController();
  const matchController = useTextController();
  const [serverErrors, setServerErrors] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(false);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    const password = controller.text;
    if (password === '' || password !== matchController.text) {
      setServerErrors([MISMATCH]);
      return;
    }
    setServerErrors([]);
    saving.current = true;
    setLoading(true);
    const messages: string[] = [];
    const handlers = editPasswordHandlers((message) => messages.push(message));
    const { hasErrors } = await saveProfileChanges(session, context, { password }, handlers);
    saving.current = false;
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      setServerErrors(messages);
      return;
    }
    close();
    onSuccess(profile);
  };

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
          labelText="New Password"
          errorText={errorText === '' ? undefined : errorText}
        />
        <PasswordFormField
          fieldKey="editMemberConfirmPassword"
          controller={matchController}
          labelText="Confirm Password"
        />
      </View>
    </EditFrame>
  );
}

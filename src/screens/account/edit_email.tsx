/*
 * Shows a sheet with one e-mail field and saves its text through `saveProfileChanges`. The typed
 * text must pass the field's own validator before a request goes out. When the save is refused,
 * the handlers collect messages in a ref, and a second `form.validate()` lets the field pick them
 * up through `serverValidator`. On success the sheet closes and the caller gets a copy of the
 * profile with the typed address.
 */
import { useRef, useState } from 'react';

import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { Form, useForm } from '../../components/fields/form';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { isEmailValid } from '../../utilities/email';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame, MarkedTitle } from './edit_frame';
import { saveProfileChanges } from './save_profile';

export const emailMessages = (texts: AppLocalizations): Readonly<Record<string, string>> => ({
  [ErrorKeys.emailRequired]: texts.accountEmailRequired,
  [ErrorKeys.emailIncorrectFormat]: texts.registrationEmailProblem,
});

/** The e-mail editor's handlers; `onMessage` gets the back end's message for the field. */
export const editEmailHandlers = (
  texts: AppLocalizations,
  onMessage: (message: string) => void,
) => [
  new ErrorHandlerInline((_context, _errors, message) => onMessage(message), emailMessages(texts)),
];

/** Changes the member's e-mail; the shop's in-stock reminder opens it with its own callback. */
export function EditEmailWidget({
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
  const form = useForm();
  const controller = useTextController(profile.email);
  // Follows the typing through `onChanged`. If nothing was typed, it is still the profile passed
  // in.
  const model = useRef(profile);
  // A ref, because `save` validates right after the await: a state value would not reach the
  // field's `serverValidator` before the next render.
  const serverErrors = useRef<string[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Blocks a second press at once; `isLoading` changes only with a render, so two quick presses
  // could both see it as false.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    // Emptied before validating, since `serverValidator` reads this list and an old message could
    // stop the retry.
    serverErrors.current = [];
    if (!form.validate()) return;
    saving.current = true;
    setLoading(true);
    const { hasErrors } = await saveProfileChanges(
      session,
      context,
      { email: controller.text },
      editEmailHandlers(texts, (message) => serverErrors.current.push(message)),
    );
    saving.current = false;
    // The sheet may have gone while the request ran; then neither `close` nor `onSuccess` is
    // called, even if the save went through.
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      // Validates again so that the messages just collected appear under the field.
      form.validate();
      return;
    }
    close();
    onSuccess(model.current);
  };

  return (
    <EditFrame
      title={<MarkedTitle text={texts.accountEmail} />}
      action={<AppBarTextAction label={texts.accountSave} onPress={() => void save()} />}
      isLoading={isLoading}
    >
      <Form form={form}>
        <GeneralTextFormField
          fieldKey="editMemberEmail"
          spokenLabel={texts.accountEmail}
          controller={controller}
          onChanged={(text) => {
            model.current = model.current.copyWith({ email: text });
          }}
          serverValidator={() => serverErrors.current.join('\n') || undefined}
          validator={(text) =>
            text === ''
              ? texts.accountEmailEmpty
              : isEmailValid(text)
                ? undefined
                : texts.accountEmailInvalid
          }
          keyboardType="email-address"
        />
      </Form>
    </EditFrame>
  );
}

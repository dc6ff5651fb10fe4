/*
 * Edits one of the member's two phone numbers, chosen by `field`, in a masked text field. The
 * stored digits are put into the mask's form for display, and `phoneDigits` converts the text
 * again for the request. The validator has to accept the number before anything is sent; a refusal
 * is kept in a ref and shown by validating the form once more. On success the sheet closes and the
 * callback runs.
 */
import { useRef, useState } from 'react';

import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { isPhoneValid as matchesPhoneMask, phoneDigits } from '../../components/fields/field_rules';
import { Form, useForm } from '../../components/fields/form';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { maskFormatter } from '../../components/fields/input_formatters';
import { PHONE_MASK } from '../../components/fields/phone_form_field';
import { useTextController } from '../../components/fields/text_controller';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame } from './edit_frame';
import { saveProfileChanges } from './save_profile';

/**
 * These strings are also the keys of the update request, so renaming one changes what is sent.
 */
export type PhoneField = 'authentication_phone' | 'secondary_phone';

// The registration's phone step words the same rules.
export const phoneMessages = (texts: AppLocalizations): Readonly<Record<string, string>> => ({
  [ErrorKeys.phoneRequired]: texts.registrationPhoneRequired,
  [ErrorKeys.phoneMustBeOnlyDigits]: texts.registrationPhoneDigitsOnly,
  [ErrorKeys.phoneMustBe10Digits]: texts.registrationPhoneTenDigits,
});

// Shown in English in every language.
const PHONE_NUMBER = 'Phone Number';

/**
 * Built once at module level, so the field gets the same array on every render.
 */
const FORMATTERS = [maskFormatter(PHONE_MASK)];

/** The phone editor's handlers; `onMessage` gets the back end's message for the field. */
export const editPhoneHandlers = (
  texts: AppLocalizations,
  onMessage: (message: string) => void,
) => [
  new ErrorHandlerInline((_context, _errors, message) => onMessage(message), phoneMessages(texts)),
];

/** True when the whole text is ###-###-####. */
export function isPhoneValid(text: string): boolean {
  // The shared rule is imported under another name because this module exports its own
  // `isPhoneValid`.
  return matchesPhoneMask(text);
}

/** A number stored as ten digits starts the field in the mask's form. */
export function maskedPhone(stored: string): string {
  // '5125550109' is cut into '512', '555' and '0109' and becomes '512-555-0109'. Anything other
  // than exactly ten digits, such as an empty or already dashed number, is returned as it is.
  return /^\d{10}$/.test(stored)
    ? `${stored.slice(0, 3)}-${stored.slice(3, 6)}-${stored.slice(6)}`
    : stored;
}

/** Changes the authentication or the secondary phone; the field name is the update key. */
export function EditPhoneWidget({
  profile,
  onSuccess,
  field,
  title,
}: {
  profile: MemberProfileModel;
  onSuccess: (model: MemberProfileModel) => void;
  field: PhoneField;
  title: string;
}) {
  const session = useSession();
  const context = useScreenContext();
  const texts = useQelLocalizations();
  const close = useCloseSheet();
  const form = useForm();
  // Must match the key sent in `save`, or one phone would be shown and the other overwritten.
  const stored =
    field === 'authentication_phone' ? profile.authenticationPhone : profile.secondaryPhone;
  // Masked from the start, because the validator accepts only the dashed form and an untouched
  // number has to pass it.
  const controller = useTextController(maskedPhone(stored));
  // Holds a single message, so a later one replaces an earlier one. The empty string stands for no
  // message, and `serverValidator` turns it into undefined.
  const serverError = useRef('');
  const [isLoading, setLoading] = useState(false);
  // A ref takes effect immediately, while `isLoading` waits for the next render; that closes the
  // gap for a quick second press.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    // A leftover message would be reported again by `serverValidator` in the check below and could
    // block the new attempt.
    serverError.current = '';
    if (!form.validate()) return;
    saving.current = true;
    setLoading(true);
    // The computed key puts just the edited phone into the request; the other number is not
    // mentioned.
    const { hasErrors } = await saveProfileChanges(
      session,
      context,
      { [field]: phoneDigits(controller.text) },
      editPhoneHandlers(texts, (message) => (serverError.current = message)),
    );
    saving.current = false;
    // After the sheet has gone, the result is dropped without touching state or calling
    // `onSuccess`.
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      // Makes the field ask `serverValidator` again, now that the handler has stored its message.
      form.validate();
      return;
    }
    close();
    // The callback gets the profile the sheet was opened with, still carrying the earlier number;
    // the e-mail editor passes an updated copy instead.
    onSuccess(profile);
  };

  return (
    <EditFrame
      title={title}
      action={
        <AppBarTextAction
          label={texts.accountSave}
          testID="saveAccountUpdates"
          onPress={() => void save()}
        />
      }
      isLoading={isLoading}
    >
      <Form form={form}>
        <GeneralTextFormField
          fieldKey="editMemberPhone"
          controller={controller}
          labelText={PHONE_NUMBER}
          helperText={texts.fieldPhoneHelper}
          screenReaderHelperText={texts.fieldPhoneSpokenHelper}
          inputFormatters={FORMATTERS}
          keyboardType="phone-pad"
          maxLength={12}
          clearMessageOnChange
          // The server's message was about the number before this change.
          onChanged={() => (serverError.current = '')}
          serverValidator={() => serverError.current || undefined}
          validator={(text) =>
            text === ''
              ? texts.fieldPhoneEmpty
              : isPhoneValid(text)
                ? undefined
                : texts.fieldPhoneInvalid
          }
        />
      </Form>
    </EditFrame>
  );
}

/*
 * Saves an address and shows what the server objects to beside the fields concerned. A submit
 * clears the old server messages, validates the form and posts the trimmed values held by the
 * add-address bloc. Success refreshes the member profile and closes the page; a refusal runs
 * through a queue of handlers that store messages in a ref, and a second validation brings them to
 * the fields. A ref keeps saves from overlapping, while separate state disables the button.
 */
import { useRef, useState } from 'react';

import { addAddressBloc } from '../../bloc/add_address/add_address_bloc';
import { Button } from '../../components/buttons/button';
import { useForm } from '../../components/fields/form';
import { FullHeightWithHeaderAndButtons } from '../../layouts/full_height_with_header_and_buttons';
import { ErrorKeys as K } from '../../lk_zavo_api/error_keys';
import { memberNewAddress } from '../../lk_zavo_api/member_new_address_endpoint';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { AddAddressForm, type AddressField } from './add_address_form';

/**
 * An empty string means no error, so each field has an entry at any time.
 */
type ServerErrors = Record<AddressField, string>;
const NO_ERRORS: ServerErrors = { street: '', city: '', state: '', zip: '' };

/** The handlers of a refused save, in their order: each field's messages, joined by lines. */
export function addAddressHandlers(
  texts: AppLocalizations,
  store: (field: AddressField, message: string) => void,
): ResponseHandler[] {
  const inline = (field: AddressField, messages: Record<string, string>) =>
    new ErrorHandlerInline((_context, _errors, message) => store(field, message), messages);
  // Both spellings of the length keys map to one text. `addressRequired` belongs to no field, so
  // it alone is answered with a snackbar.
  return [
    inline('street', {
      [K.streetRequired]: texts.addAddressStreetRequired,
      [K.streetLength]: texts.addAddressStreetLength,
      [K.streetLenght]: texts.addAddressStreetLength,
    }),
    inline('city', {
      [K.cityRequired]: texts.addAddressCityRequired,
      [K.cityLength]: texts.addAddressCityLength,
      [K.cityLenght]: texts.addAddressCityLength,
    }),
    new ErrorHandlerSnackbar({
      rebrand: false,
      simpleTranslations: { [K.addressRequired]: texts.addAddressUnexpected },
    }),
    inline('state', {
      [K.stateRequired]: texts.addAddressStateRequired,
      [K.stateLength]: texts.addAddressStateLength,
      [K.stateLenght]: texts.addAddressStateLength,
      [K.invalidState]: texts.addAddressInvalidState,
    }),
    inline('zip', {
      [K.zipcodeRequired]: texts.addAddressZipRequired,
      [K.zipcodeLength]: texts.addAddressZipLength,
      [K.zipcodeLenght]: texts.addAddressZipLength,
      [K.invalidZipcode]: texts.addAddressInvalidZip,
    }),
  ];
}

/** The "Add Address" button: disabled while a save runs. */
export function SubmitButton({
  isSubmitting,
  onSubmit,
}: {
  isSubmitting: boolean;
  onSubmit: () => void;
}) {
  const context = useScreenContext();
  return (
    <Button
      label={context.texts.addAddressButton}
      buttonKey="addButton"
      onPressed={isSubmitting ? undefined : onSubmit}
    />
  );
}

/** Saves a new shipping address to the member's account, then goes back to the list. */
export function AddAddress() {
  const session = useSessionOnce();
  const context = useScreenContext();
  const texts = context.texts;
  const formKey = useForm();
  const [submitting, setSubmitting] = useState(false);
  // The button and the ZIP field's keyboard action both save: one save at a time, decided
  // before any render could disable either.
  const underWay = useRef(false);
  // A ref, because the handlers write here and `validate` runs right after, before a render could
  // deliver new state. It starts as a copy, since handlers assign to its fields and would
  // otherwise change `NO_ERRORS` itself.
  const serverErrors = useRef<ServerErrors>({ ...NO_ERRORS });
  // The count is never read; raising it forces the render that a changed ref does not cause.
  const [, rebuild] = useState(0);

  const onSubmit = async () => {
    if (underWay.current) return;
    // Cleared before validating, so new input is not judged with a message from the last refusal.
    serverErrors.current = { ...NO_ERRORS };
    rebuild((count) => count + 1);
    // Returns before the guard is set, so a locally invalid form leaves nothing to release.
    if (!formKey.validate()) return;
    underWay.current = true;
    setSubmitting(true);
    try {
      const snackbar = qelSnackbar.show(texts.addAddressSubmitting, { theme: context.theme });
      const address = addAddressBloc().address?.address;
      // Missing values become empty strings; `'  5  Elm St '` becomes `'5  Elm St'`.
      const trimmed = (text: string | undefined) => (text ?? '').trim();
      const result = await memberNewAddress(
        session,
        trimmed(address?.street),
        trimmed(address?.city),
        trimmed(address?.state),
        trimmed(address?.zip),
        trimmed(address?.country),
      );
      void qelSnackbar.dismissOne(snackbar);
      // If the page was left during the request, nothing more is shown or popped; `finally` still
      // runs.
      if (!context.isMounted()) return;
      if (result.success) {
        // Awaited before the pop, so the list underneath already has the new address. A failed
        // refresh is ignored because the address itself is saved. Since the page may go away
        // during this wait, it is checked again.
        await session.refreshMemberProfile().catch(() => undefined);
        if (context.isMounted()) context.navigator?.pop();
        return;
      }
      const handlers = addAddressHandlers(texts, (field, message) => {
        serverErrors.current[field] = message;
      });
      // The order matters: the queue fills `serverErrors` first, and `validate` then makes the
      // fields show them.
      new ResponseProcessor(handlers).executeQueue(context, texts, result.response);
      formKey.validate();
    } finally {
      // Runs after success, refusal, early return or a thrown error, so a failed save cannot block
      // the next one.
      underWay.current = false;
      if (context.isMounted()) setSubmitting(false);
    }
  };

  return (
    <FullHeightWithHeaderAndButtons
      title={texts.addAddressTitle}
      content={
        <AddAddressForm
          formKey={formKey}
          onSubmit={() => void onSubmit()}
          serverError={(field) => serverErrors.current[field]}
        />
      }
      contentPadding={{ left: 24, right: 24, top: 8 }}
      buttons={<SubmitButton isSubmitting={submitting} onSubmit={() => void onSubmit()} />}
    />
  );
}

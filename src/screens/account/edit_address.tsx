/*
 * Edits or deletes one saved shipping address in a form shown in a sheet. Each change rebuilds the
 * address and a copy of the profile containing it, both kept in refs; Save and Delete send their
 * request through one shared function. On failure the back end's messages are stored per field and
 * shown by validating the form again. On success the sheet closes and the caller receives the
 * updated profile.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useCloseSheet } from '../../components/bottom_sheets/sheet_context';
import { Button } from '../../components/buttons/button';
import { Form, useForm } from '../../components/fields/form';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { StateDropdown } from '../../components/fields/state_dropdown';
import { useTextController } from '../../components/fields/text_controller';
import { headline1 } from '../../components/text_elements/headline';
import { AddressModel } from '../../lk_zavo_api/address_model';
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame } from './edit_frame';
import { saveProfileChanges } from './save_profile';

const K = ErrorKeys;

// The checkout's new-address form words the same rules.
export const addressMessages = (texts: AppLocalizations) =>
  ({
    street: {
      [K.streetRequired]: texts.addAddressStreetRequired,
      [K.streetLength]: texts.addAddressStreetLength,
      [K.streetLenght]: texts.addAddressStreetLength,
    },
    city: {
      [K.cityRequired]: texts.addAddressCityRequired,
      [K.cityLength]: texts.addAddressCityLength,
      [K.cityLenght]: texts.addAddressCityLength,
    },
    snackbar: {
      [K.addressRequired]: texts.addAddressUnexpected,
    },
    state: {
      [K.stateRequired]: texts.addAddressStateRequired,
      [K.stateLength]: texts.addAddressStateLength,
      [K.stateLenght]: texts.addAddressStateLength,
      [K.invalidState]: texts.addAddressInvalidState,
    },
    zip: {
      [K.zipcodeRequired]: texts.addAddressZipRequired,
      [K.zipcodeLength]: texts.addAddressZipLength,
      [K.zipcodeLenght]: texts.addAddressZipLength,
      [K.invalidZipcode]: texts.addAddressInvalidZip,
    },
  }) as const;

type FieldName = 'street' | 'city' | 'state' | 'zip';

/** The address editor's handlers; `onMessage` gets the back end's message for a field. */
export function editAddressHandlers(
  texts: AppLocalizations,
  onMessage: (field: FieldName, message: string) => void,
): ResponseHandler[] {
  // One call supplies the wording for all handlers, so field errors and the snackbar follow the
  // same language.
  const messages = addressMessages(texts);
  const inline = (field: FieldName, messages: Readonly<Record<string, string>>) =>
    new ErrorHandlerInline((_context, _errors, message) => onMessage(field, message), messages);
  // The address-required error belongs to no single field, so it goes to a snackbar; the other
  // groups report to their field through `onMessage`.
  return [
    inline('street', messages.street),
    inline('city', messages.city),
    new ErrorHandlerSnackbar({ simpleTranslations: messages.snackbar }),
    inline('state', messages.state),
    inline('zip', messages.zip),
  ];
}

/**
 * A template that is copied with a spread before use, since the handlers write into the copy field
 * by field.
 */
const NO_ERRORS: Record<FieldName, string> = { street: '', city: '', state: '', zip: '' };
/**
 * Text made up only of spaces counts as empty.
 */
const filled = (text: string) => text.trim() !== '';

/** Changes or deletes one saved shipping address. */
export function EditAddressWidget({
  address: given,
  profile,
  onSuccess,
}: {
  address: MemberAddressModel;
  profile: MemberProfileModel;
  onSuccess: (model: MemberProfileModel) => void;
}) {
  const session = useSession();
  const context = useScreenContext();
  const texts = useQelLocalizations();
  const close = useCloseSheet();
  const form = useForm();
  const street = useTextController(given.address.street);
  const city = useTextController(given.address.city);
  const zip = useTextController(given.address.zip);
  // The current address and profile are refs, so a handler running after a change reads the new
  // values without waiting for a render.
  const address = useRef(given);
  const model = useRef(profile);
  const [state, setState] = useState(given.address.state);
  // Also a ref: the handlers fill it during a request, and the field validators read it straight
  // afterwards, in the same run of `send`.
  const errors = useRef<Record<FieldName, string>>({ ...NO_ERRORS });
  const [isLoading, setLoading] = useState(false);
  // The dropdown takes its server message as a prop, so this one has to be state to cause a
  // render.
  const [stateError, setStateError] = useState('');
  // `isLoading` changes only with the next render, whereas this flag blocks a second tap at once.
  const busy = useRef(false);

  // Any change takes the form's values, and the country the service expects.
  const rebuild = (stateCode = address.current.address.state) => {
    // The text fields pass no argument and so keep the last chosen state code. The id is carried
    // over from the address as it was opened, which lets the profile copy find the entry to
    // replace; the other entries keep their place and content.
    const next = new MemberAddressModel(
      given.addressId,
      new AddressModel(street.text, city.text, stateCode, zip.text, 'USA'),
    );
    model.current = model.current.copyWith({
      shippingAddresses: model.current.shippingAddresses.map((entry) =>
        entry.addressId === next.addressId ? next : entry,
      ),
    });
    // Must be updated each time, since the next call takes its default state code from here.
    address.current = next;
  };

  const send = async (changes: Record<string, unknown>, result: () => MemberProfileModel) => {
    // Save and Delete do nothing while a request runs.
    if (busy.current) return;
    // Set before the first await, so no other call can slip in between the check and the request.
    busy.current = true;
    // Messages from the previous attempt are wiped first; otherwise a field corrected since then
    // would still show its old error.
    errors.current = { ...NO_ERRORS };
    setStateError('');
    setLoading(true);
    const { hasErrors } = await saveProfileChanges(
      session,
      context,
      changes,
      editAddressHandlers(texts, (field, message) => (errors.current[field] = message)),
    );
    // Released before the result is examined, so the user can try again after errors.
    busy.current = false;
    // When the screen has gone during the request, nothing more happens: no state is set, the
    // sheet is not closed and `onSuccess` is not called.
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      // The handlers have finished by now, so the messages are complete. The state's message is
      // copied for the dropdown, and validating makes the text fields read theirs from the ref.
      setStateError(errors.current.state);
      form.validate();
      return;
    }
    // Reached only without errors; `result` is evaluated here, not when the request starts.
    close();
    onSuccess(result());
  };

  const save = () =>
    send(
      { address: address.current.toJson(), override_usps_recommendation: true },
      () => model.current,
    );

  // Deletes by id whatever the fields contain, so empty fields do not stand in the way.
  const remove = () => {
    if (busy.current) return;
    // The comparison uses the rebuilt address, not the one first given. Because `rebuild` puts the
    // same object in both refs, an entry that was edited but not saved is still found and left
    // out. The shortened profile is prepared before the request and handed over only if it
    // succeeds.
    const without = model.current.copyWith({
      shippingAddresses: model.current.shippingAddresses.filter(
        (entry) => !entry.equals(address.current),
      ),
    });
    // An address without an id sends null.
    return send({ delete_address_id: given.addressId ?? null }, () => without);
  };

  // The ref is read when the returned function runs, not when it is created. An empty message
  // becomes undefined, meaning no error. The text fields ask for it only when filled, so an empty
  // field shows its own rule and not an older server message.
  const serverMessage = (field: FieldName) => () => errors.current[field] || undefined;
  const rule = (message: string) => (text: string) => (filled(text) ? undefined : message);

  return (
    <EditFrame
      title=""
      action={
        <AppBarTextAction
          label={texts.addressDelete}
          testID="deleteAddress"
          onPress={() => void remove()}
        />
      }
      isLoading={isLoading}
    >
      <Form form={form}>
        <View>
          {headline1(texts.addressEditTitle)}
          <GeneralTextFormField
            fieldKey="streetField"
            labelText={texts.addressStreet}
            helperText={texts.addressStreetHelper}
            maxLength={50}
            controller={street}
            onChanged={() => rebuild()}
            serverValidator={(text) => (filled(text) ? serverMessage('street')() : undefined)}
            validator={rule(texts.addressStreetEmpty)}
          />
          <GeneralTextFormField
            fieldKey="cityField"
            labelText={texts.addressCity}
            controller={city}
            onChanged={() => rebuild()}
            serverValidator={(text) => (filled(text) ? serverMessage('city')() : undefined)}
            validator={rule(texts.addressCityEmpty)}
          />
          <StateDropdown
            testID="stateField"
            label={texts.addressState}
            value={state}
            errorText={stateError}
            validator={rule(texts.addressStateEmpty)}
            onChanged={(code) => {
              // The state code lives in two places: `setState` updates what the dropdown shows,
              // and `rebuild` updates what is sent. The code is passed on explicitly because the
              // address ref still holds the previous one; after a change from "TX" to "CA", a call
              // without it would keep "TX".
              setState(code);
              rebuild(code);
            }}
          />
          <GeneralTextFormField
            fieldKey="zipField"
            labelText={texts.addressZip}
            maxLength={5}
            keyboardType="number-pad"
            controller={zip}
            onChanged={() => rebuild()}
            serverValidator={(text) => (filled(text) ? serverMessage('zip')() : undefined)}
            validator={rule(texts.addressZipEmpty)}
          />
          <Button
            label={texts.addressSave}
            buttonKey="editAccountSaveAddressButton"
            onPressed={() => void save()}
          />
        </View>
      </Form>
    </EditFrame>
  );
}

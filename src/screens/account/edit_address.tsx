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
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerInline } from '../../zavo_api/response_processor/error_handler_inline';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { AppBarTextAction, EditFrame } from './edit_frame';
import { saveProfileChanges } from './save_profile';

const K = ErrorKeys;
const STREET_LONG = 'Address must be 50 characters or less.';
const CITY_LONG = 'City must be 50 characters or less.';
const STATE_LONG = 'State must be 2 letters.';
const ZIP_LONG = 'ZIP Code must be 5 digits.';

export const ADDRESS_MESSAGES = {
  street: {
    [K.streetRequired]: 'Address is required.',
    [K.streetLength]: STREET_LONG,
    [K.streetLenght]: STREET_LONG,
  },
  city: {
    [K.cityRequired]: 'City is required.',
    [K.cityLength]: CITY_LONG,
    [K.cityLenght]: CITY_LONG,
  },
  snackbar: {
    [K.addressRequired]:
      'There was an unexepcted error. Please try again from the beginning or restart the app.',
  },
  state: {
    [K.stateRequired]: 'State is required.',
    [K.stateLength]: STATE_LONG,
    [K.stateLenght]: STATE_LONG,
    [K.invalidState]: 'There is a problem with the selected state.',
  },
  zip: {
    [K.zipcodeRequired]: 'ZIP Code is required.',
    [K.zipcodeLength]: ZIP_LONG,
    [K.zipcodeLenght]: ZIP_LONG,
    [K.invalidZipcode]: 'There is a problem with the ZIP Code.',
  },
} as const;

type FieldName = 'street' | 'city' | 'state' | 'zip';

/** The address editor's handlers; `onMessage` gets the back end's message for a field. */
export function editAddressHandlers(
  onMessage: (field: FieldName, message: string) => void,
): ResponseHandler[] {
  const inline = (field: FieldName, messages: Readonly<Record<string, string>>) =>
    new ErrorHandlerInline((_context, _errors, message) => onMessage(field, message), messages);
  return [
    inline('street', ADDRESS_MESSAGES.street),
    inline('city', ADDRESS_MESSAGES.city),
    new ErrorHandlerSnackbar({ simpleTranslations: ADDRESS_MESSAGES.snackbar }),
    inline('state', ADDRESS_MESSAGES.state),
    inline('zip', ADDRESS_MESSAGES.zip),
  ];
}

const NO_ERRORS: Record<FieldName, string> = { street: '', city: '', state: '', zip: '' };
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
  const address = useRef(given);
  const model = useRef(profile);
  const [state, setState] = useState(given.address.state);
  const errors = useRef<Record<FieldName, string>>({ ...NO_ERRORS });
  const [isLoading, setLoading] = useState(false);
  const [stateError, setStateError] = useState('');
  const busy = useRef(false);

  // Any change takes the form's values, and the country the service expects.
  const rebuild = (stateCode = address.current.address.state) => {
    const next = new MemberAddressModel(
      given.addressId,
      new AddressModel(street.text, city.text, stateCode, zip.text, 'USA'),
    );
    model.current = model.current.copyWith({
      shippingAddresses: model.current.shippingAddresses.map((entry) =>
        entry.addressId === next.addressId ? next : entry,
      ),
    });
    address.current = next;
  };

  const send = async (changes: Record<string, unknown>, result: () => MemberProfileModel) => {
    // Save and Delete do nothing while a request runs.
    if (busy.current) return;
    busy.current = true;
    errors.current = { ...NO_ERRORS };
    setStateError('');
    setLoading(true);
    const { hasErrors } = await saveProfileChanges(
      session,
      context,
      changes,
      editAddressHandlers((field, message) => (errors.current[field] = message)),
    );
    busy.current = false;
    if (!context.isMounted()) return;
    setLoading(false);
    if (hasErrors) {
      setStateError(errors.current.state);
      form.validate();
      return;
    }
    close();
    onSuccess(result());
  };

  const save = () =>
    send(
      { address: address.current.toJson(), override_usps_recommendation: true },
      () => model.current,
    );

  const remove = () => {
    if (busy.current) return;
    const without = model.current.copyWith({
      shippingAddresses: model.current.shippingAddresses.filter(
        (entry) => !entry.equals(address.current),
      ),
    });
    return send({ delete_address_id: given.addressId ?? null }, () => without);
  };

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

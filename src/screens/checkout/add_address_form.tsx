/*
 * Collects a new US address in street, city, state and ZIP fields inside a `Form` whose controller
 * the parent passes in. The three text controllers and the ref with the state code are the source
 * of the stored address: each change rebuilds one whole model from them and assigns it to the
 * bloc. Validation is separate from storing, so incomplete input reaches the bloc as well. A blank
 * field reports its own message first, and only a filled one asks the parent for the server's
 * message.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { addAddressBloc } from '../../bloc/add_address/add_address_bloc';
import { Form, type FormController } from '../../components/fields/form';
import { FocusNode } from '../../components/fields/focus_node';
import { GeneralTextFormField } from '../../components/fields/general_text_form_field';
import { StateDropdown } from '../../components/fields/state_dropdown';
import { useTextController } from '../../components/fields/text_controller';
import { AddressModel } from '../../lk_zavo_api/address_model';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { useQelLocalizations } from '../../utilities/qel_localizations';

export type AddressField = 'street' | 'city' | 'state' | 'zip';

export interface AddAddressFormProps {
  readonly formKey: FormController;
  /** Run by the ZIP field's keyboard action. */
  readonly onSubmit: () => void;
  /** The server's message for the field; none or "" when it has none. */
  readonly serverError: (field: AddressField) => string | undefined;
}

/**
 * Text of spaces counts as empty: "  " trims to "" and gives false.
 */
const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** The four fields of a new address; every change is written to `addAddressBloc`. */
export function AddAddressForm({ formKey, onSubmit, serverError }: AddAddressFormProps) {
  const texts = useQelLocalizations();
  const streetController = useTextController();
  const cityController = useTextController();
  const zipController = useTextController();
  // The initializer function runs on the first render only, so the same focus nodes stay with
  // their fields through every later render.
  const [focus] = useState(() => ({
    street: new FocusNode('street'),
    city: new FocusNode('city'),
    zip: new FocusNode('zip'),
  }));
  const [selectedState, setSelectedState] = useState('');
  // Read by the change handler in the same event that chose the state.
  const stateCode = useRef('');

  // Replaces the whole address instead of patching one part, so all inputs must be readable here.
  // The texts go in as typed, spaces included, because the trim in `hasText` serves validation
  // alone.
  const store = () => {
    addAddressBloc().address = new MemberAddressModel(
      undefined,
      new AddressModel(
        streetController.text,
        cityController.text,
        stateCode.current,
        zipController.text,
        'USA',
      ),
    );
  };

  // Makes the validator of one field. A blank city gives `addAddressCityEmpty` without asking
  // `serverError`; "Austin" gives whatever the server said about the city, or nothing.
  const rule = (field: AddressField, empty: string) => (text: string) =>
    hasText(text) ? serverError(field) : empty;

  return (
    <Form form={formKey}>
      <View>
        <GeneralTextFormField
          fieldKey="streetField"
          labelText={texts.addressStreet}
          helperText={texts.addAddressStreetHelper}
          maxLength={50}
          controller={streetController}
          focusNode={focus.street}
          onChanged={store}
          validator={rule('street', texts.addAddressStreetEmpty)}
        />
        <GeneralTextFormField
          fieldKey="cityField"
          labelText={texts.addressCity}
          controller={cityController}
          focusNode={focus.city}
          onChanged={store}
          validator={rule('city', texts.addAddressCityEmpty)}
        />
        <StateDropdown
          testID="stateField"
          label={texts.addressState}
          value={selectedState}
          validator={rule('state', texts.addAddressStateEmpty)}
          onChanged={(code) => {
            // The ref must be set before `store` runs. `selectedState` keeps its old value until
            // the next render, so an address built from it would carry the previously chosen
            // state.
            stateCode.current = code;
            setSelectedState(code);
            store();
          }}
        />
        <GeneralTextFormField
          fieldKey="zipField"
          labelText={texts.addressZip}
          maxLength={5}
          keyboardType="number-pad"
          controller={zipController}
          focusNode={focus.zip}
          onChanged={store}
          onFieldSubmitted={onSubmit}
          validator={rule('zip', texts.addAddressZipEmpty)}
        />
      </View>
    </Form>
  );
}

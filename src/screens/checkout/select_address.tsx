/*
 * Lets the member pick one address and carries it into the checkout. While rows are tapped the
 * choice lives only in this page's state; Continue writes it to the shared cart and then opens
 * '/checkout'. Until something is chosen, Continue gets no press handler.
 */
import { useState } from 'react';

import { useBloc } from '../../bloc/bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { FullHeightWithHeaderAndButtons } from '../../layouts/full_height_with_header_and_buttons';
import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { AddressSelectionList } from './address_selection_list';

/** Continue: stores the chosen address in the cart and opens the checkout. */
function ContinueButton({ selectedAddress }: { selectedAddress?: MemberAddressModel }) {
  useBloc(cartBloc());
  const texts = useQelLocalizations();
  const { navigator } = useScreenContext();
  const proceed = useSingleFlight(() => {
    if (!selectedAddress) return;
    // Stored before the push, so the checkout page already finds the address in the cart when it
    // is built.
    cartBloc().shippingAddress = selectedAddress;
    return navigator?.pushNamed('/checkout');
  });
  return (
    <Button
      label={texts.checkoutContinue}
      buttonKey="continueButton"
      onPressed={selectedAddress ? proceed : undefined}
    />
  );
}

/** The address choice of the checkout. */
export function SelectAddress() {
  const texts = useQelLocalizations();
  // Starts empty on each mount, even if the cart already holds an address, so a new visit needs a
  // new tap.
  const [selectedAddress, setSelectedAddress] = useState<MemberAddressModel | undefined>();
  return (
    <FullHeightWithHeaderAndButtons
      title={texts.selectAddressTitle}
      body={texts.selectAddressBody}
      divider
      content={<AddressSelectionList onSelect={setSelectedAddress} />}
      buttons={<ContinueButton selectedAddress={selectedAddress} />}
    />
  );
}

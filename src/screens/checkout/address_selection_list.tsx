import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/buttons/button';
import { BodyText1 } from '../../components/text_elements/body_text';
import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { DefaultTheme } from '../../themes/default_theme';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSession } from '../../zavo_api/session_context';
import { RadioRow } from './radio_row';

/**
 * The rows of the list: the primary address when it has lines, then the shipping addresses.
 * Members list their primary address among their shipping addresses too; that one is drawn
 * once, as the primary row, so no two rows share a key and a mark.
 */
export function addressRows(profile: MemberProfileModel | undefined): MemberAddressModel[] {
  if (!profile) return [];
  const primary = profile.primaryAddress;
  const rows = primary.address.lines !== '' ? [primary] : [];
  const primaryId = rows.length > 0 ? primary.addressId : undefined;
  for (const address of profile.shippingAddresses) {
    if (primaryId !== undefined && address.addressId === primaryId) continue;
    rows.push(address);
  }
  return rows;
}

/** One address with its radio at the end of the row. */
export function AddressRadioItem({
  address,
  addressId,
  selected,
  onPress,
}: {
  address: MemberAddressModel;
  addressId: number | undefined;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <RadioRow
      testID={`address-${addressId}`}
      spokenLabel={address.address.semanticLines}
      selected={selected}
      onPress={onPress}
    >
      <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{address.address.lines}</Text>
    </RadioRow>
  );
}

/** The member's addresses as radio rows, rebuilt with every new profile, and "Add New Address". */
export function AddressSelectionList({
  onSelect,
}: {
  onSelect: (address: MemberAddressModel) => void;
}) {
  const session = useSession();
  const texts = useQelLocalizations();
  const { navigator } = useScreenContext();
  const [selectedAddressId, setSelectedAddressId] = useState<number | undefined>(undefined);
  const addAddress = useSingleFlight(() => navigator?.pushNamed('/addAddress'));
  const rows = addressRows(session.memberProfile);
  return (
    <View>
      {rows.length === 0 ? (
        <View style={styles.none}>
          <BodyText1 text={texts.selectAddressNone} textKey="noAddresses" />
        </View>
      ) : (
        rows.map((address) => (
          <AddressRadioItem
            key={`address-${address.addressId}`}
            address={address}
            addressId={address.addressId}
            selected={address.addressId === selectedAddressId}
            // Tapping the marked row keeps it marked: the list never ends without a choice.
            onPress={() => {
              setSelectedAddressId(address.addressId);
              onSelect(address);
            }}
          />
        ))
      )}
      <View style={styles.add}>
        <Button
          label={texts.selectAddressAdd}
          style="text"
          fullWidth={false}
          leading={['add']}
          textColor={DefaultTheme.textColor}
          buttonKey="addAddress"
          onPressed={addAddress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { paddingHorizontal: 24, paddingTop: 8 },
  add: { alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
});

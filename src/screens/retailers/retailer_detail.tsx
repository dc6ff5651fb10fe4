/*
 * Draws the page of one store and hands its address to the maps application. The store comes in
 * whole as a prop, so nothing is fetched here. The parts about in-store help hang on one
 * predicate, used for the chip and again inside the description, so the two appear or vanish
 * together. The maps button sits outside the scroll view and stays in reach however long the text
 * above it is.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { Button } from '../../components/buttons/button';
import { BodyText1, BodyText2 } from '../../components/text_elements/body_text';
import { Caption } from '../../components/text_elements/caption';
import { headline2 } from '../../components/text_elements/headline';
import type { RetailLocation } from '../../fis_api/retail_location';
import { RetailLocationLogo } from '../../fis_api/retail_location_logo';
import { openMapsSearch } from '../../platform/maps';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { InStoreHelpChip, offersInStoreHelp } from './in_store_help_chip';
import { mapsQueryOf } from './maps_query';

export function LocationDivider() {
  return <View testID="locationDivider" style={styles.divider} />;
}

/** What in-store help means, for a store that offers it; nothing for any other. */
export function InStoreHelpDescription({ location }: { location: RetailLocation }) {
  const texts = useQelLocalizations();
  // The return comes after the hook, since hooks must run in the same order on each render. The
  // closing divider belongs to this block, so a store without help doesn't get two dividers in a
  // row.
  if (!offersInStoreHelp(location)) return null;
  return (
    <View testID="inStoreHelpDescription">
      <Caption text={texts.retailersInStoreHelp} padding={{ top: 20 }} />
      <BodyText1 text={texts.retailersInStoreHelpText} />
      <LocationDivider />
    </View>
  );
}

/** One store: its logo, name, in-store help and address, and the way to it in the maps app. */
export function RetailerDetail({ location }: { location: RetailLocation }) {
  const texts = useQelLocalizations();
  // The logo takes 26.4 % of the window's width, 105.6 on a window 400 wide, and follows a
  // rotation because the hook renders again.
  const { width } = useWindowDimensions();
  // A double tap opens the maps application once. The query is built at the tap, from the trimmed
  // parts of the address.
  const viewInMaps = useSingleFlight(() => openMapsSearch(mapsQueryOf(location)));
  // Folds a null owner into the empty string, so one comparison below decides whether there is a
  // heading.
  const owner = location.owner ?? '';
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={null} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.centred}>
          <RetailLocationLogo location={location} width={width * 0.264} />
          {owner !== '' &&
            headline2(owner, { key: 'retailerName', alignment: 'center', padding: { top: 20 } })}
          <View style={styles.afterName} />
          {offersInStoreHelp(location) && <InStoreHelpChip outlined />}
          <View style={styles.gap} />
        </View>
        <LocationDivider />
        <InStoreHelpDescription location={location} />
        <Caption text={texts.retailersAddress} padding={{ top: 20 }} />
        <BodyText2
          testID="retailerAddress"
          text={`${location.line1}, ${location.line2Formatting()}`}
        />
        <View style={styles.afterAddress} />
        <LocationDivider />
      </ScrollView>
      <View style={styles.buttons}>
        <Button label={texts.retailersViewInMaps} buttonKey="viewInMaps" onPressed={viewInMaps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { margin: 24 },
  centred: { alignItems: 'center' },
  afterName: { height: 16 },
  gap: { height: 32 },
  divider: { height: 1, backgroundColor: '#E8E8EA', alignSelf: 'stretch' },
  afterAddress: { height: 16 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24 },
});

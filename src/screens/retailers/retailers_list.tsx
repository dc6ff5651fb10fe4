/*
 * Draws the stores a search found, along with the pieces that stand in for the list while it
 * loads, fails or comes back empty. These pieces hold no search state, so the page that uses them
 * picks which one to show. A tap on a row pushes the detail route on the tab's navigator with the
 * store itself as the argument, so the detail page needs no lookup.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RetailLocation } from '../../fis_api/retail_location';
import { RetailLocationLogo } from '../../fis_api/retail_location_logo';
import { BodyText1, BodyText2 } from '../../components/text_elements/body_text';
import { headline6 } from '../../components/text_elements/headline';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations, type AppLanguage } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { InStoreHelpChip, offersInStoreHelp } from './in_store_help_chip';
import { retailersNavKey } from './retailers_nav_key';

/**
 * Miles with exactly one decimal, without grouping, in the language's decimal separator, as its
 * prices are: 12 gives "12.0", in Spanish "12,0".
 */
export function distanceText(miles: number, unit: string, language: AppLanguage = 'en'): string {
  // `toFixed` writes a point and no grouping whatever the device's locale: 0.44 gives "0.4" and
  // 1234.5 gives "1234.5".
  const number = miles.toFixed(1);
  // One replacement is enough, as `toFixed(1)` yields a single point. The unit is joined without a
  // space, so its text must bring its own where the language wants one.
  return `${language === 'es' ? number.replace('.', ',') : number}${unit}`;
}

function RetailerRow({ location, index }: { location: RetailLocation; index: number }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // Keeps a double tap from stacking two detail pages. The argument has to be a real
  // `RetailLocation` instance: the router tests it with `instanceof` and shows the landing for
  // anything else.
  const open = useSingleFlight(() =>
    retailersNavKey.currentState?.pushNamed('/retailerDetail', location),
  );
  // The distance is compared with null and not tested for truth, so a store 0 miles away still
  // shows "0.0" and its unit. For the owner both null and the empty string leave the heading out.
  return (
    <Pressable
      testID={`retailer-${index}`}
      accessibilityRole="link"
      onPress={open}
      style={styles.row}
    >
      <View style={styles.leading}>
        <RetailLocationLogo location={location} width={24} />
        {location.distance !== null && (
          <Text testID="retailerDistance" style={toTextStyle(theme.textTheme.bodySmall)}>
            {distanceText(location.distance, texts.retailersMiles, texts.localeName)}
          </Text>
        )}
      </View>
      <View style={styles.details}>
        {location.owner !== null &&
          location.owner !== '' &&
          headline6(location.owner, { padding: { top: 0, bottom: 3 } })}
        <BodyText2 text={location.lines} padding={{ top: 0 }} />
        {offersInStoreHelp(location) && <InStoreHelpChip />}
      </View>
    </Pressable>
  );
}

/** The stores found, in the gateway's order, each opening its detail. */
export function RetailersList({ locations }: { locations: readonly RetailLocation[] }) {
  // Keys are positions because the stores carry no id here, and two of them may share an owner or
  // have none. This suits a list whose order stays as it was delivered. The separator is drawn
  // between rows, not after the last one.
  return (
    <FlatList
      testID="retailersList"
      style={styles.list}
      data={locations}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <RetailerRow location={item} index={index} />}
      ItemSeparatorComponent={LocationRowDivider}
    />
  );
}

function LocationRowDivider() {
  return <View style={styles.divider} />;
}

export function RetailersListError({ text }: { text: string }) {
  return (
    <View testID="retailersListError" style={styles.message}>
      <BodyText1 text={text} textAlign="center" padding={{ top: 0 }} />
    </View>
  );
}

export function RetailersListNoResults() {
  const texts = useQelLocalizations();
  return (
    <View testID="retailersListNoResults" style={styles.message}>
      <BodyText1 text={texts.retailersNoResults} textAlign="center" padding={{ top: 0 }} />
    </View>
  );
}

export function RetailersListLoading() {
  const theme = useAppTheme();
  return (
    <View testID="retailersListLoading" style={styles.loading}>
      <ActivityIndicator color={toCssColor(theme.colorScheme.primary)} />
    </View>
  );
}

/**
 * The text of a row starts 109 from the outer edge of the list: 8 list margin, 16 row margin, 76
 * leading column and 9 gap. The fixed leading width keeps this true for a store without a
 * distance.
 */
const styles = StyleSheet.create({
  list: { margin: 8 },
  row: { flexDirection: 'row', margin: 16 },
  // As wide as the longest distance ("1234,5 millas"), so every name starts at one x.
  leading: { alignItems: 'center', width: 76 },
  details: { flex: 1, marginLeft: 9, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: '#E8E8EA' },
  message: { margin: 24 },
  loading: { flexDirection: 'row', justifyContent: 'center', padding: 24 },
});

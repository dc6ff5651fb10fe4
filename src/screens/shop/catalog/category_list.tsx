/*
 * Fetches the product categories for the current session and shows them as cards, followed by a
 * card that leads to the order history. The fetched result drives the page: undefined shows a
 * spinner, an empty category list shows a message with a support button, and anything else shows
 * the cards. The hook that fetches keeps the previous result while a newer request runs, so a
 * refresh does not bring the spinner back. Both the support button and the order-history card
 * guard their taps with a single-flight wrapper.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Button } from '../../../components/buttons/button';
import { CustomerSupport } from '../../../components/bottom_sheets/customer_support';
import { showSheet } from '../../../components/bottom_sheets/sheet_store';
import { CircleArrow } from '../../../components/small/circle_arrow';
import { BodyText1 } from '../../../components/text_elements/body_text';
import { headline6 } from '../../../components/text_elements/headline';
import { Subtitle1 } from '../../../components/text_elements/subtitle';
import { navigatorKey } from '../../../routes/navigator_key';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { Destination } from '../../../utilities/destination';
import { DestinationOption } from '../../../utilities/destination_option';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import { fetchProductCategories } from '../../../zavo_api/products/product_category_endpoint';
import type { ProductGroupsResult } from '../../../zavo_api/products/product_groups_result';
import { useSession } from '../../../zavo_api/session_context';
import { splashColor } from '../splash_color';
import { CategoryCard, cardStyles } from './category_card';

/**
 * The categories, fetched when the list first shows and again on every change of the session;
 * only the newest request's reply is shown, and an older reply keeps its place until then.
 */
function useCategories(): ProductGroupsResult | undefined {
  const session = useSession();
  // Listed as a dependency of its own, so a new version fetches again even when the session object
  // is still the same one.
  const version = session.version;
  // Undefined stands for "no reply yet" and is kept apart from a reply that holds no categories.
  const [result, setResult] = useState<ProductGroupsResult | undefined>(undefined);
  useEffect(() => {
    // A newer request (or leaving the page) drops this one's reply.
    let live = true;
    void fetchProductCategories(session).then((groups) => {
      if (live) setResult(groups);
    });
    // React runs this before the next effect and on unmount. If version 1's request is still
    // pending when version 2 arrives, the first closure's flag turns false and its late reply is
    // ignored, while the second closure has a flag of its own.
    return () => {
      live = false;
    };
  }, [session, version]);
  return result;
}

function NoCategories() {
  const texts = useQelLocalizations();
  // The navigator is read at the moment of the tap, not at render, so the sheet gets the one that
  // is current then.
  const openSupport = useSingleFlight(() =>
    showSheet(() => <CustomerSupport />, { navigator: navigatorKey.currentState }),
  );
  return (
    <View testID="noCategories" style={styles.noCategories}>
      <View style={styles.centred}>
        <Subtitle1 text={texts.catalogNoCategories} />
      </View>
      <Button
        label={texts.catalogContactSupport}
        buttonKey="contactSupport"
        style="text"
        fullWidth={false}
        onPressed={openSupport}
      />
    </View>
  );
}

/** Opens the order history on the Home tab; a second tap waits until the Shop tab shows again. */
function OrderHistoryCard() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const open = useSingleFlight(async () => {
    // Subscribed before the navigation starts, so a focus event that arrives while the navigation
    // is still pending is not missed.
    const shownAgain = new Promise<void>((resolve) => {
      // The listener removes itself on the first focus, so repeated visits do not pile up
      // listeners.
      const stop = navigation.addListener('focus', () => {
        stop();
        resolve();
      });
    });
    await new Destination(DestinationOption.orderHistory).go({
      context: { navigator: navigatorKey.currentState },
    });
    // Holds the flight open after the navigation itself is done; without this wait, the card would
    // accept another tap as soon as go resolved.
    await shownAgain;
  });
  return (
    <View style={cardStyles.card}>
      <Pressable
        testID="categoryCard-order-history"
        accessibilityRole="link"
        accessibilityLabel={texts.catalogOrderHistory}
        onPress={open}
        android_ripple={{ color: splashColor(theme) }}
        style={[cardStyles.row, styles.ordersRow]}
      >
        <View style={styles.ordersTitle}>
          <BodyText1 text={texts.catalogOrderHistory} padding={{}} />
        </View>
        <CircleArrow semanticsLabel="" />
      </Pressable>
    </View>
  );
}

/** The category cards and the order-history card, on the primary colour's top band. */
export function CategoryList() {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  // All hooks come before the early returns below, so they run in the same order on every render.
  const result = useCategories();

  if (result === undefined)
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="categoriesLoading" />
      </View>
    );
  // This replaces the whole list, so the order-history card is absent too when there are no
  // categories.
  if (result.categories.length === 0) return <NoCategories />;
  const primary = toCssColor(theme.primaryColor);
  // Two stops share the position 0.05, which gives a hard edge instead of a fade: on content 1000
  // points high, the top 50 are in the primary colour and the rest is white. The band therefore
  // grows with the list. The index in each card's key keeps keys distinct when names repeat or are
  // missing.
  return (
    <LinearGradient
      colors={[primary, primary, '#ffffff', '#ffffff']}
      locations={[0, 0.05, 0.05, 1]}
      style={styles.gradient}
    >
      {result.categories.map((category, index) => (
        <CategoryCard key={`${category.name}-${index}`} category={category} />
      ))}
      <View style={styles.ordersGap} />
      {headline6(texts.catalogMyOrders, { padding: {} })}
      <View style={styles.headingGap} />
      <OrderHistoryCard />
    </LinearGradient>
  );
}

/**
 * ordersRow is applied after cardStyles.row, and paddingVertical wins over the general padding
 * there, so that row has 16 above and below but keeps 12 at the sides.
 */
const styles = StyleSheet.create({
  loading: { padding: 24, alignItems: 'center' },
  noCategories: { paddingTop: 100, alignItems: 'center', paddingHorizontal: 24 },
  centred: { alignItems: 'center' },
  gradient: { paddingHorizontal: 24, alignItems: 'stretch' },
  ordersGap: { height: 40 },
  headingGap: { height: 10 },
  ordersRow: { paddingVertical: 16 },
  ordersTitle: { flex: 1 },
});

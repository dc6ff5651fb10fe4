/*
 * Builds the four inner screens of the in-store guide: planning, OTC, food and checkout. Each puts
 * a banner and its headed sections into a common frame, and all but checkout end with a card for
 * the next step. The programme name is filled into the texts before they are passed down. Checkout
 * ends instead with a button that reaches the dashboard through its key and asks for the Nearby
 * tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApprovedProductsProgram } from '../../../components/approved_products/approved_products_program';
import type { ApprovedProductsData } from '../../../components/approved_products/approved_products_models';
import { InStoreInternal } from '../../../components/approved_products/in_store_internal';
import { Button } from '../../../components/buttons/button';
import { BodyText1 } from '../../../components/text_elements/body_text';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import {
  inStoreFood,
  inStoreOtc,
} from '../../../components/approved_products/approved_products_data';
import { dashboardKey, type DashboardKey } from '../dashboard_key';
import { DashboardTabsOption } from '../dashboard_tabs_option';
import {
  checkoutCard,
  foodCard,
  otcCard,
  ROUTES,
  useGuideMember,
  withProgram,
} from './guide_cards';
import { InStoreCard, type InStoreCardProps } from './in_store_card';
import { GuidePicture, InStoreSection } from './in_store_section';

function Banner({ image }: { image: string }) {
  return <GuidePicture image={image} style={styles.banner} />;
}

/**
 * The sentence itself is the key, so the sentences passed in one call must differ from each other.
 */
const texts = (...sentences: string[]) =>
  sentences.map((sentence) => <BodyText1 key={sentence} text={sentence} />);

/**
 * Closes a step with the card for the one that follows. Being last, the section leaves 48 below
 * itself instead of 60.
 */
function NextUp({ card }: { card: InStoreCardProps }) {
  const t = useQelLocalizations();
  return (
    <InStoreSection title={t.inStoreNextUp} isLast>
      {[
        <View key="card" style={styles.next}>
          <InStoreCard {...card} />
        </View>,
      ]}
    </InStoreSection>
  );
}

/**
 * The route is where a tapped category opens, which is on the Home tab's navigator like the steps
 * themselves.
 */
function Categories({ data }: { data: ApprovedProductsData }) {
  return (
    <ApprovedProductsProgram
      data={data}
      margins={styles.categories}
      route={ROUTES.category}
      showFirstDivider
    />
  );
}

/** The first step: where to go and what to bring. */
export function PlanYourVisit() {
  const t = useQelLocalizations();
  // The name is empty without a profile, and the sentences are then shown with nothing in its
  // place.
  const { program } = useGuideMember();
  return (
    <InStoreInternal title={t.inStorePlanTitle}>
      {[
        <Banner key="banner" image="assets/in_store_guide/visit-banner.jpg" />,
        <InStoreSection key="locator" title={t.inStoreLocatorHeading}>
          {texts(withProgram(t.inStoreLocatorCredits, program), t.inStoreLocatorStaff)}
        </InStoreSection>,
        <InStoreSection
          key="balances"
          title={t.inStoreBalancesHeading}
          image="assets/in_store_guide/balances.png"
        >
          {texts(t.inStoreBalancesText)}
        </InStoreSection>,
        <InStoreSection
          key="card"
          title={withProgram(t.inStoreBringCardHeading, program)}
          image="assets/in_store_guide/card.jpg"
        >
          {texts(t.inStoreBringCardText)}
        </InStoreSection>,
        <NextUp key="next" card={otcCard(t, t.inStoreShopOtcTitle)} />,
      ]}
    </InStoreInternal>
  );
}

/** The OTC step: the scanner and the approved OTC categories. */
export function ApprovedOtc() {
  const t = useQelLocalizations();
  const { program, inFoodProgram } = useGuideMember();
  // Mirrors the numbering of the landing's cards: a food member goes on to food as step 3 and from
  // there to checkout as step 4, while anyone else goes straight to checkout as step 3. A change
  // to the landing's order or numbers has to be made here as well.
  const next = inFoodProgram ? foodCard(t, t.inStoreFoodNextText) : checkoutCard(t, program, '3');
  return (
    <InStoreInternal title={t.inStoreShopOtcTitle}>
      {[
        <Banner key="banner" image="assets/in_store_guide/otc-banner.jpg" />,
        <InStoreSection key="scan" title={t.inStoreOtcScanHeading}>
          {texts(t.inStoreOtcScanText)}
        </InStoreSection>,
        <InStoreSection key="browse" title={t.inStoreOtcBrowseHeading}>
          {[...texts(t.inStoreOtcBrowseText), <Categories key="list" data={inStoreOtc(t)} />]}
        </InStoreSection>,
        <NextUp key="next" card={next} />,
      ]}
    </InStoreInternal>
  );
}

/** The food step; only the food card leads here, so it tests nothing itself. */
export function ApprovedFood() {
  const t = useQelLocalizations();
  // Only the name is taken from the member. The checkout card below is always numbered 4, which
  // fits the route through food as step 3.
  const { program } = useGuideMember();
  return (
    <InStoreInternal title={t.inStoreShopFoodTitle}>
      {[
        <Banner key="banner" image="assets/in_store_guide/food-banner.jpg" />,
        <InStoreSection key="scan" title={t.inStoreFoodScanHeading}>
          {texts(t.inStoreFoodScanText)}
        </InStoreSection>,
        <InStoreSection
          key="fresh"
          title={t.inStoreFreshHeading}
          image="assets/in_store_guide/fruis-and-veggies.jpg"
        >
          {texts(t.inStoreFreshText)}
        </InStoreSection>,
        <InStoreSection key="browse" title={t.inStoreFoodBrowseHeading}>
          {[...texts(t.inStoreFoodBrowseText), <Categories key="list" data={inStoreFood(t)} />]}
        </InStoreSection>,
        <NextUp key="next" card={checkoutCard(t, program, '4')} />,
      ]}
    </InStoreInternal>
  );
}

/** Switches the dashboard to its store locator; a dashboard without a Nearby tab stays. */
export function goToStoreLocator(dashboard: DashboardKey = dashboardKey): void {
  // Does nothing while no dashboard is mounted, since the key then has no current state.
  dashboard.currentState?.goToTab(DashboardTabsOption.nearby);
}

/** "Find a Store Near You": once per visit of the page, so a double tap switches once. */
function FindStoreButton({ label }: { label: string }) {
  // A ref rather than state, because a second tap can arrive before a new render and must already
  // see the changed value.
  const used = useRef(false);
  // Runs whenever the page gains focus, including on return from another tab, where the page stays
  // mounted and a plain mount effect would not run again. The callback must keep its identity: a
  // new one on each render would rerun the effect and release the button in the middle of a visit.
  useFocusEffect(
    useCallback(() => {
      used.current = false;
    }, []),
  );
  return (
    <View style={styles.findStore}>
      <Button
        label={label}
        buttonKey="inStoreFindStore"
        onPressed={() => {
          if (used.current) return;
          // Set before the switch, so the button is already used up when the tab change begins.
          used.current = true;
          goToStoreLocator();
        }}
      />
    </View>
  );
}

/** The last step: paying at the till, then the way to the store locator. */
export function InStoreCheckout() {
  const t = useQelLocalizations();
  const { program } = useGuideMember();
  // The array order is the order on the page. The guide ends here, so the last section holds the
  // store button in place of a next card, and it carries `isLast` itself.
  const sections: ReactElement[] = [
    <Banner key="banner" image="assets/in_store_guide/checkout-banner.jpg" />,
    <InStoreSection key="ringUp" title={t.inStoreRingUpHeading}>
      {texts(withProgram(t.inStoreRingUpText, program))}
    </InStoreSection>,
    <InStoreSection key="swipe" title={withProgram(t.inStoreSwipeHeading, program)}>
      {texts(t.inStoreSwipeText)}
    </InStoreSection>,
    <InStoreSection key="additional" title={t.inStoreAdditionalHeading}>
      {texts(t.inStoreAdditionalText)}
    </InStoreSection>,
    <InStoreSection key="ready" title={t.inStoreReadyHeading} isLast>
      {[<FindStoreButton key="find" label={t.inStoreFindStore} />]}
    </InStoreSection>,
  ];
  return <InStoreInternal title={t.inStoreCheckoutTitle}>{sections}</InStoreInternal>;
}

/**
 * The stretched entries sit inside a section that aligns its children to the start; without
 * `stretch` the card, list and button would shrink to their content.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: 24 },
  next: { marginTop: 16, alignSelf: 'stretch' },
  categories: { marginTop: 24, alignSelf: 'stretch' },
  findStore: { marginTop: 24, alignSelf: 'stretch' },
});

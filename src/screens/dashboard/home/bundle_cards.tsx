/*
 * Fetches product bundles for the home body and shows them as a carousel of tappable cards. The
 * list is held in the state of the outer component and passed down, with one card to a page. A tap
 * opens a bottom sheet for that bundle; the sheet's success callback leads to a snackbar that
 * gives the added count, adds the amount still needed for the order minimum if there is one, and
 * offers a way to the cart tab. The card hands its own session to the sheet and the snackbar,
 * while the cart itself is read through the shared cart bloc.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { cartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { BundleBottomSheet } from '../../../components/bottom_sheets/bundle_bottom_sheet';
import { showSheet } from '../../../components/bottom_sheets/sheet_store';
import { PageCarousel } from '../../../components/page_carousel/page_carousel';
import { BodyText1 } from '../../../components/text_elements/body_text';
import { Caption } from '../../../components/text_elements/caption';
import { Headline, headline6 } from '../../../components/text_elements/headline';
import { StackableRow, useBigTextMode } from '../../../layouts/stackable_row';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { analytics } from '../../../utilities/firebase_manager';
import { formatMoney } from '../../../utilities/money';
import { QelLocalizations, useQelLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { fetchProductBundles } from '../../../zavo_api/products/product_bundles_endpoint';
import type { ProductBundleModel } from '../../../zavo_api/products/product_bundle_model';
import { SessionProvider, useSession } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey } from '../dashboard_key';
import { DashboardTabsOption } from '../dashboard_tabs_option';
import { TILE_SHADOW, tileSplashColor } from './tile_look';

/** Titles up to this many UTF-16 units take the larger headline. */
const SHORT_TITLE = 27;

/** "Better together bundles": asked once while it stays in the home body; absent without bundles. */
export function BundleCards() {
  const session = useSession();
  const texts = useQelLocalizations();
  // The state keeps the session of the first render and its setter is left out, so a later session
  // from the context neither changes this value nor reruns the effect below.
  const [firstSession] = useState(session);
  const [bundles, setBundles] = useState<ProductBundleModel[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, and an answer that arrives after
    // unmounting is then dropped instead of being written to state.
    let current = true;
    void fetchProductBundles(firstSession).then((list) => {
      if (current) setBundles(list);
    });
    return () => {
      current = false;
    };
  }, [firstSession]);

  // Covers both the time before the answer and an answer without bundles, so the heading never
  // stands over nothing. The return has to stay below the hooks, which must run in the same order
  // on every render.
  if (bundles.length === 0) return null;
  return (
    <View testID="bundleCards" style={styles.section}>
      {headline6(texts.bundlesTitle, {
        padding: { left: 24, right: 24, top: 28, bottom: 11 },
        alignment: 'left',
      })}
      <View style={styles.carousel}>
        <BundleCardsCarousel bundles={bundles} />
      </View>
    </View>
  );
}

/**
 * The page height follows from the card's styles: 156 for the content plus margins of 5 and 6 make
 * 167. With big text the picture moves below the texts, so the content needs at least 312 and with
 * margins 323, which fits in the doubled 334. A change to the card's heights or margins has to be
 * matched here.
 */
export function BundleCardsCarousel({ bundles }: { bundles: readonly ProductBundleModel[] }) {
  const bigText = useBigTextMode();
  return (
    <PageCarousel
      testID="bundleCardsCarousel"
      pages={bundles.map((bundle, index) => (
        <BundleCard key={index} bundle={bundle} />
      ))}
      height={bigText ? 334 : 167}
    />
  );
}

/** The sentence after a bundle went into the cart, with what the OTC order still lacks. */
export function bundleAddedText(count: number, session: ZavoSession): string {
  // Read through current() and not the hook, because this runs from a callback and not during a
  // render.
  const texts = QelLocalizations.current();
  const added =
    count === 1 ? texts.bundleAddedOne : texts.bundleAddedOther.replace('{count}', String(count));
  // Without a minimum in the profile nothing can be said about what is still needed.
  const minimum = session.memberProfile?.minOtcOrderAmount;
  if (minimum === undefined) return added;
  // Worked out from the cart as it is at the time of the call. At zero or below there is no amount
  // to ask for, and the plain sentence is returned.
  const needed = cartBloc().additionalRequired(minimum);
  if (needed <= 0) return added;
  // Both texts are joined without a separator, so any space between them has to come from the
  // translations.
  return added + texts.bundleAddMore.replace('{amount}', formatMoney(needed, texts.localeName));
}

/**
 * Does nothing when the dashboard key has no current state.
 */
export function goToCart(): void {
  dashboardKey.currentState?.goToTab(DashboardTabsOption.cart);
}

/**
 * The count is the number of product entries in the bundle: one entry takes the singular text,
 * three put "3" into the other one.
 */
export function showAddedSnackbar(bundle: ProductBundleModel, session: ZavoSession): void {
  qelSnackbar.show(bundleAddedText(bundle.products.products.length, session), {
    action: {
      label: QelLocalizations.current().bundleViewCart,
      onPress: goToCart,
      testID: 'bundleViewCart',
    },
  });
}

export function BundleCard({ bundle }: { bundle: ProductBundleModel }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const session = useSession();
  const bigText = useBigTextMode();
  // A double tap opens one sheet; the card takes taps again once it is closed.
  const opening = useRef(false);
  // A bundle without a total cost gets an empty price text; zero is still formatted as a price.
  const price =
    bundle.totalCostUsd === undefined ? '' : formatMoney(bundle.totalCostUsd, texts.localeName);
  // Decides size, weight and top padding together: a title of 27 units gets level 5 with padding
  // 4, one of 28 gets level 6, one step lighter, with padding 2.
  const short = bundle.title.length <= SHORT_TITLE;

  const open = () => {
    // A ref changes at once, so a second tap before the next render already sees it; state would
    // still hold the old value in this closure. Returning here also keeps the second tap out of
    // the analytics event below.
    if (opening.current) return;
    opening.current = true;
    void analytics().logEvent('bundle_detail', {
      code: bundle.bundleId ?? '',
      name: bundle.title,
    });
    // The sheet's content is handed over as a function, so it is wrapped in a provider with this
    // card's session instead of relying on the place where it gets rendered.
    void showSheet(() => (
      <SessionProvider session={session}>
        <BundleBottomSheet
          bundle={bundle}
          onSuccess={() => showAddedSnackbar(bundle, session)}
          onError={() =>
            void qelSnackbar.show(QelLocalizations.current().bundleAddFailed, { rebrand: true })
          }
        />
      </SessionProvider>
    )).finally(() => {
      // Runs in finally, so the card accepts taps again even if showing the sheet ends in an
      // error.
      opening.current = false;
    });
  };

  // Screen readers get the whole card as one link labelled with title and price; the content
  // inside is hidden from them so that its texts are not read a second time.
  return (
    <Pressable
      testID={`bundle${bundle.bundleId ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel={`${bundle.title}, ${price}`}
      onPress={open}
      android_ripple={{ color: tileSplashColor(theme) }}
      style={[
        styles.card,
        bundle.backgroundColor !== undefined && {
          backgroundColor: toCssColor(bundle.backgroundColor),
        },
      ]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <StackableRow
          testID="bundleRow"
          rowMainAxisAlignment="flex-start"
          rowCrossAxisAlignment="center"
          columnMainAxisAlignment="flex-start"
          columnCrossAxisAlignment="flex-start"
        >
          <View style={[styles.texts, bigText ? styles.textsStacked : styles.textsBeside]}>
            <View>
              <BodyText1 text={price} color={bundle.totalCostColor} padding={{ top: 24 }} />
              <View style={{ paddingTop: short ? 4 : 2 }}>
                <Headline
                  testID="bundleTitle"
                  text={bundle.title}
                  level={short ? 5 : 6}
                  fontWeightDelta={short ? 0 : -1}
                  color={bundle.titleColor}
                  maxLines={bigText ? 4 : 6}
                  overflow="ellipsis"
                />
              </View>
            </View>
            {bundle.ctaText !== '' && (
              <Caption
                text={bundle.ctaText}
                fontWeightDelta={2}
                color={bundle.ctaTextColor}
                padding={{ bottom: 12 }}
              />
            )}
          </View>
          {bundle.image !== '' && <BundleImage uri={bundle.image} bigText={bigText} />}
        </StackableRow>
      </View>
    </Pressable>
  );
}

function BundleImage({ uri, bigText }: { uri: string; bigText: boolean }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // After a failed load the picture's box goes away too, and beside it the texts, which have flex
  // 1, take over the width of 156.
  if (state === 'failed') return null;
  return (
    <View
      testID="bundleImage"
      style={[styles.image, bigText ? styles.imageStacked : styles.imageBeside]}
    >
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        contentPosition="right bottom"
        cachePolicy="disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' && (
        <View style={styles.indicatorBox}>
          <ActivityIndicator testID="bundleImageLoading" style={styles.indicator} />
        </View>
      )}
    </View>
  );
}

/**
 * The picture clips itself and repeats the card's radius of 8 on the corners it touches: both
 * right-hand ones beside the texts, only the lower right one when stacked below them.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  carousel: { marginTop: 5, marginBottom: 42 },
  card: {
    flex: 1,
    marginTop: 5,
    marginRight: 12,
    marginBottom: 6,
    borderRadius: 8,
    ...TILE_SHADOW,
  },
  texts: { minHeight: 156, paddingLeft: 16, paddingRight: 16, justifyContent: 'space-between' },
  textsBeside: { flex: 1 },
  textsStacked: { alignSelf: 'stretch' },
  image: { height: 156, overflow: 'hidden' },
  imageBeside: { width: 156, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  imageStacked: { alignSelf: 'stretch', borderBottomRightRadius: 8 },
  indicatorBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 50, height: 50 },
});

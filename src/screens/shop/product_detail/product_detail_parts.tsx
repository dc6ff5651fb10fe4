/*
 * Supplies the sections of the product page and its loading and not-found views. Sections with
 * optional content decide for themselves whether they appear and return null when there is nothing
 * to show, so the page can place them without checks of its own. The information section goes from
 * the product's details to a tile for each table that has columns, and a tile pushes a page with
 * that table onto the shop's navigator. Links and tiles are guarded against double taps, each
 * guard lasting until the launch or the opened page is done.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { Button } from '../../../components/buttons/button';
import { BodyText1 } from '../../../components/text_elements/body_text';
import { Subtitle1 } from '../../../components/text_elements/subtitle';
import { withOpacity } from '../../../themes/color_rules';
import { addWeight, toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { RouteTransition } from '../../../routes/route_transition';
import { toCssColor } from '../../../utilities/color';
import { LaunchUrlString } from '../../../utilities/launch_url_string';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import { webPageAddress } from '../../../utilities/web_page_address';
import { zavoSettings } from '../../../zavo_api/zavo_settings';
import type { ProductList } from '../../../zavo_api/products/product_list';
import type { ProductModel } from '../../../zavo_api/products/product_model';
import type { ProductTable } from '../../../zavo_api/products/product_table';
import { FeaturedProductsCarousel } from '../../dashboard/home/featured_products_carousel';
import { ProductCardSecondary } from '../product_list/product_card_secondary';
import { shopNavKey } from '../shop_nav_key';
import { DisplayProductTable } from './display_product_table';
import { DisplayProductTableScreen } from './display_product_table_screen';
import { columnCount } from './product_table_layout';
import { DIVIDER_COLOR, SectionBand } from './section_band';

export function LoadingProductDetail() {
  const texts = useQelLocalizations();
  return (
    <View style={styles.loading}>
      <ActivityIndicator testID="productLoading" accessibilityLabel={texts.loading} />
    </View>
  );
}

/** A white page with a bar and nothing else, for the loading and not-found states. */
export function BarePage({ children }: { children: React.ReactNode }) {
  // The title is empty because neither state has a product name to show. The content is centred in
  // the space that is left below the bar.
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title="" />
      <View style={styles.centred}>{children}</View>
    </View>
  );
}

export function ProductNotFound() {
  const texts = useQelLocalizations();
  return (
    <BarePage>
      <BodyText1 text={texts.productNotFound} textKey="productNotFound" textAlign="center" />
    </BarePage>
  );
}

/** The recall notice; its link only for an address that may be opened. */
export function ProductRecallInformationWidget({ selection }: { selection: ProductSelection }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // While one launch is still running, further taps do nothing; once it has finished, a tap opens
  // the address again.
  const learnMore = useSingleFlight((link: string) => LaunchUrlString.launch(link));
  // A missing product and a missing recall text both become the empty string, which the next line
  // turns into no notice at all.
  const address = selection.product?.recallInformation ?? '';
  if (address === '') return null;
  // Surrounding spaces are trimmed before the address is judged. An https address gives a link,
  // whereas "javascript:alert(1)" or "not an address" gives none; the notice is still shown then,
  // so the recall itself is never hidden by a bad address.
  const link = webPageAddress(address.trim(), zavoSettings.sandboxBuild);
  const secondary = theme.colorScheme.secondary;
  const linkStyle = toTextStyle(
    addWeight({ ...theme.textTheme.bodyLarge, color: theme.colorScheme.primary }, 3),
  );
  return (
    <View
      testID="productRecall"
      style={[
        styles.recall,
        {
          backgroundColor: toCssColor(withOpacity(secondary, 0.15)),
          borderColor: toCssColor(secondary),
        },
      ]}
    >
      <BodyText1 text={texts.productRecallNotice} padding={{}} />
      {link ? (
        <Pressable
          testID="productRecallLearnMore"
          accessibilityRole="link"
          onPress={() => learnMore(link)}
        >
          <Text style={linkStyle}>{texts.productRecallLearnMore}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The cheaper similar item: the first of the list only. */
export function GenericProducts({ products }: { products?: ProductList }) {
  const texts = useQelLocalizations();
  // A missing list and an empty one both give undefined here, so the one check below covers both.
  // With G-1, G-2 and G-3 only G-1 gets a card, under the key generic-G-1; the prefix keeps it
  // apart from a related card for the same product.
  const first = products?.products[0];
  if (!first) return null;
  return (
    <SectionBand testID="genericProducts">
      <Subtitle1 text={texts.productGenericTitle} padding={{ top: 24, left: 24, right: 24 }} />
      <ProductCardSecondary product={first} cardKey={`generic-${first.productCode}`} />
    </SectionBand>
  );
}

export function RelatedProducts({ products }: { products?: ProductList }) {
  const texts = useQelLocalizations();
  // An empty list must not leave a title above an empty band. The carousel is told to push on top,
  // so a related product opens over this page and going back returns here.
  if (!products || products.products.length === 0) return null;
  return (
    <SectionBand testID="relatedProducts">
      <Subtitle1 text={texts.productRelatedTitle} padding={{ top: 24, left: 24, right: 24 }} />
      <FeaturedProductsCarousel products={products} showShadow={false} emphasis={false} pushOnTop />
    </SectionBand>
  );
}

/** Shown where the quantity and the button would be while the choice cannot be bought. */
export function OutOfStockMark() {
  // The button is used for its looks and gets no press handler. It keeps the width of its content,
  // aligned to the start of the row.
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  return (
    <View testID="outOfStockMark" style={styles.mark}>
      <Button
        label={texts.productOutOfStock}
        style="outline"
        leading={['error-outline']}
        textColor={theme.colorScheme.primary}
        outlineColor={theme.colorScheme.error}
        fullWidth={false}
      />
    </View>
  );
}

/**
 * A row that opens one table on a page of its own. It expects a table with at least one column,
 * which ProductInformationSection checks, because DisplayProductTable draws nothing for less.
 */
function TableTile({
  text,
  label,
  testID,
  table,
  isSupplementalInfo,
}: {
  /**
   * Serves both as the caption of the tile and as the title of the page it opens; the label below
   * is what screen readers say instead of the caption.
   */
  text: string;
  label: string;
  testID: string;
  table: ProductTable;
  isSupplementalInfo: boolean;
}) {
  // A double tap opens the page once; the tile takes taps again when it is closed.
  const opening = useRef(false);
  // The navigator is looked up when the tile is pressed, not when it is drawn. Without one the tap
  // does nothing, and the guard stays off so that a later tap can still work. The guard is a ref
  // because a second tap has to see it at once, before any new render.
  const open = () => {
    const navigator = shopNavKey.currentState;
    if (opening.current || !navigator) return;
    opening.current = true;
    const page = (
      <DisplayProductTableScreen
        title={text}
        table={<DisplayProductTable table={table} isSupplementalInfo={isSupplementalInfo} />}
      />
    );
    // The promise from push settles when the pushed page is closed, so the guard holds for as long
    // as the table is open. Using finally clears it on a rejection too; otherwise the tile would
    // stay dead until it is mounted again.
    void navigator.push(new RouteTransition(page)).finally(() => {
      opening.current = false;
    });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={open}
      style={[styles.tile, styles.divided]}
    >
      <Text style={styles.tileText}>{text}</Text>
      <MaterialIcons name="chevron-right" size={24} aria-hidden />
    </Pressable>
  );
}

/** Whether the product has details or a table to show. */
export function hasInformation(product: ProductModel): boolean {
  // Any one of the three is enough. A table that is present but has 0 columns counts as none, so a
  // product with only such a table gets no section.
  return (
    product.webHelp !== '' ||
    columnCount(product.supplementalInfo) > 0 ||
    columnCount(product.sizeChart) > 0
  );
}

/** The details and the links to the product's tables. */
export function ProductInformationSection({ product }: { product: ProductModel }) {
  const texts = useQelLocalizations();
  // Without this the page would show an empty band, since the details view below is drawn even
  // when there are no details.
  if (!hasInformation(product)) return null;
  // The supplemental table comes before the size chart. The field names match the props of
  // TableTile, because each entry is spread into it; testID also serves as the React key.
  // isSupplementalInfo is passed on to the table, which then uses wider cells.
  const tiles = [
    {
      testID: 'supplementalInfoTile',
      text: texts.productSupplementalInfo,
      label: texts.productSupplementalInfoLink,
      table: product.supplementalInfo,
      isSupplementalInfo: true,
    },
    {
      testID: 'sizeChartTile',
      text: texts.productSizeChart,
      label: texts.productSizeChartLink,
      table: product.sizeChart,
      isSupplementalInfo: false,
    },
  ];
  // The details view stays even without text, so a product with only a size chart has an empty
  // padded view above its tile. Each table is checked for columns on its own: one with 4 columns
  // gets a tile while one with 0 beside it does not.
  return (
    <SectionBand testID="productInformation">
      <View testID="productDetails" style={styles.details}>
        {product.webHelp !== '' ? (
          <>
            <Subtitle1 text={texts.productDetails} />
            <BodyText1 text={product.webHelp} />
          </>
        ) : null}
      </View>
      {tiles.map((tile) =>
        columnCount(tile.table) > 0 ? <TableTile key={tile.testID} {...tile} /> : null,
      )}
    </SectionBand>
  );
}

/** The disclaimer text under its title. */
export function ProductDisclaimer({ text }: { text: string }) {
  // The text is always a string, and the empty one stands for no disclaimer.
  const texts = useQelLocalizations();
  if (text === '') return null;
  return (
    <SectionBand testID="productDisclaimer">
      <View style={styles.details}>
        <Subtitle1 text={texts.productDisclaimer} />
        <Text>{text}</Text>
      </View>
    </SectionBand>
  );
}

/**
 * Each tile carries its divider on its top edge, which parts the first tile from the details above
 * it and the second tile from the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { flexDirection: 'row', justifyContent: 'center' },
  recall: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  mark: { alignItems: 'flex-start' },
  details: { paddingHorizontal: 24, paddingBottom: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER_COLOR },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  tileText: { fontSize: 16 },
});

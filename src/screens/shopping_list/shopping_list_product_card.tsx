/*
 * Renders one shopping list line as a card, with a picture box on the left and the text and
 * actions on the right. `ShoppingListProductCard` first derives its display strings from the item,
 * dropping options without a value and leaving the price empty when it can't be worked out. The
 * buttons get the whole item and do their own updates, so the card holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { ProductImage } from '../../components/product_image/product_image';
import { BodyText2 } from '../../components/text_elements/body_text';
import { StackableRow } from '../../layouts/stackable_row';
import { DefaultTheme } from '../../themes/default_theme';
import { WHITE } from '../../themes/color_rules';
import { toCssColor } from '../../utilities/color';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { semanticNumberLabel } from '../../utilities/semantics';
import type { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';
import { fill } from '../orders/order_texts';
import { ShoppingListAddToCart, ShoppingListRemoveButton } from './shopping_list_buttons';

/** quantity × unit cost as money; "" when either is missing. */
export function linePrice(item: ZavoShoppingListItem, texts: AppLocalizations): string {
  // Compares with undefined rather than testing truthiness, so a quantity or cost of 0 still gives
  // a formatted price. A quantity of 3 at 12.5 formats 37.5.
  if (item.quantity === undefined || item.memberCost === undefined) return '';
  return formatMoney(item.quantity * item.memberCost, texts.localeName);
}

/** One list line: picture, name, code, options, quantity, price and its two actions. */
export function ShoppingListProductCard({ item }: { item: ZavoShoppingListItem }) {
  const texts = useQelLocalizations();
  const code = item.productCode;
  // A missing option becomes an empty string and is filtered out: with size L and neither color
  // nor flavor, one row remains. The label doubles as the React key, so the labels must differ
  // from each other.
  const options = [
    [texts.shoppingListSizeLabel, item.size ?? ''],
    [texts.shoppingListColorLabel, item.color ?? ''],
    [texts.shoppingListFlavorLabel, item.flavor ?? ''],
  ].filter(([, value]) => value !== '');
  const price = linePrice(item, texts);
  // Blank when unknown, while 0 shows as "0". The two action buttons treat an unknown quantity as
  // 1.
  const quantity = item.quantity === undefined ? '' : String(item.quantity);
  // The picture box is hidden from screen readers and keeps its width without a thumbnail, so the
  // text column doesn't shift. Spoken labels end in a comma to separate the parts when read in a
  // row. A line with no inventory status counts as available; when out of stock, a text replaces
  // the add button but the remove button stays.
  return (
    <View testID={`product${code}`} accessibilityRole="link" style={styles.card}>
      <View
        style={styles.imageBox}
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {item.thumbnail !== '' && <ProductImage uri={item.thumbnail} style={styles.image} />}
      </View>
      <View style={styles.right}>
        <View style={styles.text}>
          <BodyText2
            text={item.name}
            fontWeightDelta={2}
            semanticsLabel={`${item.name}, `}
            padding={{}}
          />
          <BodyText2
            text={texts.shoppingListItemLabel + code}
            semanticsLabel={`${texts.shoppingListItemLabel}${semanticNumberLabel(code)}, `}
            padding={{ top: 4 }}
          />
          {options.map(([label, value]) => (
            <BodyText2 key={label} text={label + value} padding={{ top: 4 }} testID="listOption" />
          ))}
          <View style={styles.gap} />
          <StackableRow
            rowMainAxisAlignment="space-between"
            rowCrossAxisAlignment="center"
            columnMainAxisAlignment="flex-start"
            columnCrossAxisAlignment="flex-start"
          >
            <BodyText2
              text={fill(texts.shoppingListQuantity, { quantity })}
              semanticsLabel={`${quantity}, `}
              padding={{}}
            />
            <BodyText2
              text={price}
              fontWeightDelta={2}
              semanticsLabel={`${price}, `}
              testID={`${code}-price`}
              padding={{}}
            />
          </StackableRow>
        </View>
        <View style={styles.actions}>
          <StackableRow
            rowMainAxisAlignment="space-between"
            rowCrossAxisAlignment="center"
            columnMainAxisAlignment="flex-start"
            columnCrossAxisAlignment="flex-start"
          >
            {(item.inventoryStatus?.isAvailable ?? true) ? (
              <ShoppingListAddToCart item={item} />
            ) : (
              <BodyText2 text={texts.productOutOfStock} isError testID={`${code}-oos`} />
            )}
            <ShoppingListRemoveButton item={item} />
          </StackableRow>
        </View>
      </View>
    </View>
  );
}

/**
 * The box's 118 less 16 of padding on both sides leaves 86, the image's minimum height. `text` and
 * `actions` share a left padding of 32, so their contents line up.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: toCssColor(WHITE),
    borderBottomWidth: 1,
    borderBottomColor: toCssColor(DefaultTheme.borderColor),
  },
  imageBox: { width: 118, minHeight: 118, padding: 16 },
  image: { flex: 1, minHeight: 86 },
  right: { flex: 1 },
  text: { paddingLeft: 32, paddingTop: 16, paddingRight: 24, paddingBottom: 12 },
  gap: { height: 20 },
  actions: { paddingLeft: 32, paddingRight: 8, paddingBottom: 24 },
});

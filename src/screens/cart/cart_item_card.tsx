import { memo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../components/buttons/button';
import { RoundIconButton } from '../../components/buttons/round_icon_button';
import { ProductImage } from '../../components/product_image/product_image';
import { BodyText1 } from '../../components/text_elements/body_text';
import { getHeadingStyle } from '../../components/text_elements/headline';
import { UnorderedList } from '../../components/text_elements/unordered_list';
import { navigatorKey } from '../../routes/navigator_key';
import { DefaultTheme } from '../../themes/default_theme';
import { toTextStyle } from '../../themes/text_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { formatMoney } from '../../utilities/money';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { announce, semanticNumberLabel } from '../../utilities/semantics';
import type { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';

/** The root navigator's context: the card that started a removal may be gone by its undo. */
function rootContext(texts: AppLocalizations, theme: ThemeData): ScreenContext {
  return { navigator: navigatorKey.currentState, texts, theme, isMounted: () => true };
}

/** "Item removed from cart." with its undo, which puts `quantity` units of the line back. */
export function showRemoveSnackbar(
  line: ZavoSavedCartItem,
  quantity: number,
  session: ZavoSession,
  context: ScreenContext,
): void {
  const { texts, theme } = context;
  qelSnackbar.show(texts.cartItemRemoved, {
    theme,
    action: {
      label: texts.cartUndo,
      onPress: () => {
        const root = rootContext(texts, theme ?? DefaultTheme.data);
        void cartBloc().updateZavoCart(root, line, quantity, session);
      },
    },
  });
}

function lineErrors(errors: ReadonlyMap<string, string> | undefined) {
  if (!errors || errors.size === 0) return null;
  const messages = [...errors.values()];
  if (messages.length === 1) return <BodyText1 text={messages[0]} isError padding={{ top: 4 }} />;
  return <UnorderedList items={messages} />;
}

/** One cart line: its picture, codes and errors, a quantity stepper, Remove and its total. */
export const CartItemCard = memo(CartItemCardView, (before, after) => {
  const [a, b] = [before.item, after.item];
  // Every answer brings new line objects; a line that reads the same draws nothing new.
  return (
    before.context === after.context &&
    before.errorsText === after.errorsText &&
    a.productCode === b.productCode &&
    a.productOptionId === b.productOptionId &&
    a.name === b.name &&
    a.thumbnail === b.thumbnail &&
    a.memberCost === b.memberCost &&
    a.quantity === b.quantity
  );
});

/** The line's messages as one text: they are changed in place, so the caller reads them out. */
export const errorsTextOf = (line: ZavoSavedCartItem) =>
  [...(line.errors?.values() ?? [])].join('\n');

interface TextStyles {
  name: TextStyle;
  code: TextStyle;
  quantity: TextStyle;
  total: TextStyle;
}

// Built once per theme rather than once per card.
const textStylesByTheme = new WeakMap<ThemeData, TextStyles>();

function textStylesOf(theme: ThemeData): TextStyles {
  let found = textStylesByTheme.get(theme);
  if (!found) {
    const { bodyMedium, bodyLarge, titleMedium } = theme.textTheme;
    found = {
      // Headline level 6, left-aligned at any text size.
      name: { ...toTextStyle(getHeadingStyle(theme, 6)), textAlign: 'left' },
      code: toTextStyle({ ...bodyMedium, color: DefaultTheme.textColor }),
      quantity: toTextStyle(bodyLarge),
      total: toTextStyle(titleMedium),
    };
    textStylesByTheme.set(theme, found);
  }
  return found;
}

interface CardProps {
  item: ZavoSavedCartItem;
  /** The cart screen's context, shared by its cards. */
  context: ScreenContext;
  errorsText?: string;
}

function CartItemCardView({ item, context }: CardProps) {
  const theme = useAppTheme();
  const session = useSessionOnce();
  const { texts } = context;
  const [isUpdating, setUpdating] = useState(false);
  const [isRemoving, setRemoving] = useState(false);
  const bloc = cartBloc();
  // Taps work with the line and quantity shown at the tap, whatever the server answers.
  const quantity = item.quantity ?? 0;
  const code = item.productCode;
  const optionId = item.productOptionId === undefined ? '' : String(item.productOptionId);
  const textStyles = textStylesOf(theme);

  const increase = () => {
    setUpdating(true);
    void bloc.updateZavoCart(context, item, 1, session).then((succeeded) => {
      setUpdating(false);
      if (succeeded) announce(`${texts.cartQuantityIncreased}${quantity + 1}`, { theme });
    });
  };

  const decrease = () => {
    if (quantity === 1) {
      // The last unit goes once: a second tap before the card has gone finds no line to take.
      // No spinner either: the card is about to go.
      void bloc.removeLine(context, item, session, 1).then((removed) => {
        if (removed === 0) return;
        showRemoveSnackbar(item, 1, session, context);
        announce(`${texts.cartQuantityDecreased}0`, { theme });
      });
      return;
    }
    setUpdating(true);
    void bloc.updateZavoCart(context, item, -1, session).then((succeeded) => {
      setUpdating(false);
      if (succeeded) announce(`${texts.cartQuantityDecreased}${quantity - 1}`, { theme });
    });
  };

  const remove = () => {
    setRemoving(true);
    void bloc.removeLine(context, item, session).then((removed) => {
      setRemoving(false);
      if (removed > 0) showRemoveSnackbar(item, removed, session, context);
    });
  };

  const lineTotal = formatMoney(quantity * (item.memberCost ?? 0), texts.localeName);
  // Margins and paddings sit on the texts themselves: a long cart draws fewer boxes.
  return (
    <View testID={`cartItemCard${code}`} style={styles.card}>
      <View style={styles.top}>
        <ProductImage uri={item.thumbnail} style={styles.picture} hidden />
        <View style={styles.details}>
          <Text style={textStyles.name}>{item.name}</Text>
          <Text
            accessibilityLabel={`${texts.productItemPrefix}${semanticNumberLabel(code)}`}
            style={[textStyles.code, styles.code]}
          >
            {`${texts.productItemPrefix}${code}`}
          </Text>
          <Text
            accessibilityLabel={`${texts.cartOptionPrefix}${semanticNumberLabel(optionId)}`}
            style={[textStyles.code, styles.code]}
          >
            {`${texts.cartOptionPrefix}${optionId}`}
          </Text>
          {lineErrors(item.errors)}
        </View>
      </View>
      <View style={styles.bottom}>
        {/* Remove stands beside the stepper, wherever the line total ends. */}
        <View style={styles.controls}>
          <View style={styles.stepper}>
            <RoundIconButton
              buttonKey={`decreaseQuantity${code}`}
              glyph="-"
              semanticsLabel={`${texts.cartDecreaseTo}${quantity - 1}`}
              onPressed={decrease}
            />
            {isUpdating ? (
              <View style={styles.quantity}>
                <ActivityIndicator
                  testID={`quantitySpinner${code}`}
                  size={9}
                  style={styles.spinner}
                  color={toCssColor(theme.indicatorColor)}
                />
              </View>
            ) : (
              <Text
                testID={`quantity${code}`}
                accessibilityLabel={`${texts.cartQuantityPrefix}${quantity}`}
                style={[textStyles.quantity, styles.quantityText]}
              >
                {quantity}
              </Text>
            )}
            <RoundIconButton
              buttonKey={`increaseQuantity${code}`}
              glyph="+"
              semanticsLabel={`${texts.cartIncreaseTo}${quantity + 1}`}
              onPressed={increase}
            />
          </View>
          <View style={styles.remove}>
            <Button
              label={texts.cartRemove}
              style="text"
              fullWidth={false}
              padding={NO_PADDING}
              textColor={theme.colorScheme.error}
              isLoading={isRemoving}
              buttonKey={`removeProduct${code}`}
              onPressed={remove}
            />
          </View>
        </View>
        <Text testID={`lineTotal${code}`} style={[textStyles.total, styles.total]}>
          {lineTotal}
        </Text>
      </View>
    </View>
  );
}

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  // Its section's white strip, with the card's own padding inside.
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    backgroundColor: '#ffffffff',
    paddingHorizontal: 24,
    paddingVertical: 15,
  },
  top: { flexDirection: 'row', marginBottom: 16 },
  picture: { width: 104, height: 104, marginRight: 24 },
  details: { flex: 1 },
  code: { paddingTop: 4, opacity: 0.65 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  controls: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // On the line total's line (it stands 10 lower), 16 from the stepper.
  remove: { marginLeft: 16, paddingTop: 10 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: toCssColor(DefaultTheme.borderColor),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  quantity: { minWidth: 32, alignItems: 'center', justifyContent: 'center' },
  quantityText: { minWidth: 32, textAlign: 'center' },
  spinner: { width: 9, height: 9 },
  total: { paddingTop: 10, textAlign: 'left' },
});

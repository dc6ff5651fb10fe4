/*
 * Shows the row that saves the chosen product to the shopping list. Each render derives the tap's
 * action from the selection and the adding flag, and an undefined action disables the button. A
 * tap that adds sends one update through the list bloc and frees the button when it settles,
 * whether it succeeded or not.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import type { ProductSelection } from '../../bloc/shopping_cart/product_selection';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import { announce } from '../../utilities/semantics';
import { useScreenContext } from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';

export type ShoppingListAction = 'addToList' | 'outOfStock' | undefined;

/** What a tap does: add, tell that the product is out of stock, or nothing (disabled). */
export function determineOnPressed(
  isAdding: boolean,
  selection: ProductSelection,
): ShoppingListAction {
  // Tested first, so a running update disables the button even for a complete selection.
  if (isAdding) return undefined;
  if (selection.isFullySelected) return 'addToList';
  // Reached with options still to choose. If none is in stock the button stays enabled to say so;
  // if some are, it is disabled until the choice is complete.
  if (selection.product && !selection.product.isOptionStockAvailable) return 'outOfStock';
  return undefined;
}

/** The product detail's "Save for later?" row. */
export function ShoppingListCta({ selection }: { selection: ProductSelection }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const context = useScreenContext();
  const session = useSessionOnce();
  const [isAdding, setAdding] = useState(false);
  // State lags a render behind: the ref stops a second tap that lands before it.
  const adding = useRef(false);
  // Turns false at unmount, so an answer that arrives later neither sets state nor announces
  // anything.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const addToList = () => {
    if (adding.current || !selection.product) return;
    // The ref blocks at once; the state beside it redraws the label and disables the button.
    adding.current = true;
    setAdding(true);
    const line = ZavoShoppingListItem.fromProductSelection(selection);
    void listBloc()
      .updateZavoList(context, line, selection.quantity, session)
      .catch(() => false)
      .then((added) => {
        // Runs after a failure too, because the catch above turns a rejection into false. Without
        // that, one failed update would leave the button blocked.
        adding.current = false;
        if (!shown.current) return;
        setAdding(false);
        // A false result is not announced here; the button just becomes ready again.
        if (added) announce(texts.shoppingListAdded);
      });
  };

  const action = determineOnPressed(isAdding, selection);
  const onPress =
    action === 'addToList'
      ? addToList
      : action === 'outOfStock'
        ? () => qelSnackbar.show(texts.cartOptionOutOfStock)
        : undefined;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{texts.shoppingListSaveForLater}</Text>
      <Pressable
        testID="AddToShoppingListButton"
        accessibilityRole="button"
        disabled={action === undefined}
        accessibilityState={{ disabled: action === undefined }}
        onPress={onPress}
      >
        <Text
          style={{
            color: toCssColor(theme.colorScheme.primary),
            opacity: isAdding ? 0.65 : 1,
          }}
        >
          {isAdding ? texts.shoppingListAdding : texts.shoppingListAdd}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingLeft: 24,
    paddingTop: 24,
    paddingBottom: 24,
    paddingRight: 12,
    borderTopWidth: 12,
    borderTopColor: '#e0e0e0',
  },
  text: { fontWeight: '700', fontSize: 14 },
});

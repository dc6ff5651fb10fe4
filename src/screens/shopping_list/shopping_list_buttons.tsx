/*
 * Provides the two actions of a shopping list line: move it to the cart, or remove it with an
 * undo. Both go through the list bloc's `updateZavoList`, which is given a signed quantity,
 * negative to take off and positive to put back. Each button holds its own `useBusy` guard, which
 * blocks further presses and drives its loading look until the work settles.
 */
import { useRef, useState } from 'react';

import { listBloc } from '../../bloc/shopping_list/shopping_list_bloc';
import { cartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { Button, ButtonSize } from '../../components/buttons/button';
import { navigatorKey } from '../../routes/navigator_key';
import { DefaultTheme } from '../../themes/default_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { analytics } from '../../utilities/firebase_manager';
import { qelSnackbar } from '../../utilities/qel_snackbar';
import type { SnackbarController } from '../../utilities/snackbar_queue';
import { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import {
  useScreenContext,
  type ScreenContext,
} from '../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';

const REMOVE_COLOR = 0xff140c40;

/** Runs one press at a time; presses while it runs do nothing. */
function useBusy(): [boolean, (work: () => Promise<void>) => void] {
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, whereas state shows up with the next render; two quick taps in between
  // would both pass a check on `isLoading`.
  const busy = useRef(false);
  const run = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // A rejection is swallowed, and the release below runs after success and failure alike, so the
    // button can be pressed again.
    void work()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  };
  return [isLoading, run];
}

/** Moves the whole line into the cart, then takes it off the list. */
export function ShoppingListAddToCart({ item }: { item: ZavoShoppingListItem }) {
  const theme = useAppTheme();
  const context = useScreenContext();
  const session = useSessionOnce();
  const [isLoading, run] = useBusy();
  // A line without a quantity counts as one; a quantity of 0 stays 0.
  const quantity = item.quantity ?? 1;
  const moveToCart = async () => {
    const line = ZavoSavedCartItem.fromShoppingListItem(item);
    // The cart comes first: if this yields false or throws, the list is left untouched and the
    // line stays where it was.
    const added = await cartBloc().updateZavoCart(context, line, quantity, session);
    if (!added) return;
    void analytics().logEvent('shopping_list_add_to_cart', {
      code: item.productCode,
      name: item.name,
      quantity,
    });
    // The change is relative: a line of 3 sends -3, taking off the whole amount. The message below
    // waits until both updates have succeeded.
    const removed = await listBloc().updateZavoList(context, item, -quantity, session);
    if (removed) qelSnackbar.show(context.texts.productAddedToCart, { theme });
  };
  return (
    <Button
      label={context.texts.addToCart}
      buttonKey={`${item.productCode}-addToCart`}
      style="outline"
      outlineColor={theme.buttonTheme.colorScheme.primary}
      size={ButtonSize.small}
      fullWidth={false}
      isLoading={isLoading}
      onPressed={() => run(moveToCart)}
    />
  );
}

/** The root navigator's context: the line's card is gone by the time its undo is pressed. */
function rootContext(context: ScreenContext): ScreenContext {
  return {
    navigator: navigatorKey.currentState,
    texts: context.texts,
    theme: context.theme ?? DefaultTheme.data,
    // The card's own check would report it unmounted by then, so the undo answers for the root
    // instead.
    isMounted: () => true,
  };
}

/** Takes the line off the list, with an undo that puts it back. */
export function ShoppingListRemoveButton({ item }: { item: ZavoShoppingListItem }) {
  const theme = useAppTheme();
  const context = useScreenContext();
  const session = useSessionOnce();
  const [isLoading, run] = useBusy();
  const quantity = item.quantity ?? 1;
  const remove = async () => {
    const removed = await listBloc().updateZavoList(context, item, -quantity, session);
    if (!removed) return;
    // Declared ahead of `onUndo`, which closes over it; `show` fills it in before the undo can be
    // pressed.
    let snackbar: SnackbarController | undefined;
    const onUndo = async () => {
      await listBloc().updateZavoList(rootContext(context), item, quantity, session);
      await qelSnackbar.dismissOne(snackbar);
    };
    snackbar = qelSnackbar.show(context.texts.shoppingListRemoved, {
      theme,
      rebrand: true,
      action: { label: context.texts.shoppingListUndo, onPress: () => void onUndo() },
    });
  };
  return (
    <Button
      label={context.texts.shoppingListRemove}
      buttonKey={`${item.productCode}-remove`}
      style="text"
      underline
      fontWeightDelta={-2}
      textColor={REMOVE_COLOR}
      fullWidth={false}
      padding={{ left: 16, top: 14, bottom: 14, right: 0 }}
      isLoading={isLoading}
      onPressed={() => run(remove)}
    />
  );
}

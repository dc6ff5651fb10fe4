/*
 * Renders one button that adds a chosen product to the cart, re-orders a single shipped item, or
 * re-orders a whole order. On each render addToCartAction picks the action from the props, and the
 * matching handler goes through run, which keeps a second action from starting while one is going.
 * The product path saves the selection it was given, while both re-order paths go through
 * fetchAndAdd, which loads the product anew and works out the shipped variant before the cart is
 * updated. Results come back as booleans that decide the announcement or, for an order, the
 * snackbar text.
 */
import { useEffect, useRef, useState } from 'react';

import { ProductSelection } from '../../../bloc/shopping_cart/product_selection';
import { cartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { Button } from '../../../components/buttons/button';
import { ErrorKeys } from '../../../lk_zavo_api/error_keys';
import { legibleOn, WHITE } from '../../../themes/color_rules';
import { useAppTheme } from '../../../themes/theme_scope';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { announce } from '../../../utilities/semantics';
import { ZavoSavedCartItem } from '../../../zavo_api/cart/zavo_saved_cart_item';
import { fetchProduct } from '../../../zavo_api/products/product_endpoint';
import { ErrorHandlerInline } from '../../../zavo_api/response_processor/error_handler_inline';
import { ResponseProcessor } from '../../../zavo_api/response_processor/response_processor';
import {
  useScreenContext,
  type ScreenContext,
} from '../../../zavo_api/response_processor/screen_context';
import { useSessionOnce } from '../../../zavo_api/session_context';
import type { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey } from '../../dashboard/dashboard_key';
import { DashboardTabsOption } from '../../dashboard/dashboard_tabs_option';
import {
  orderItems,
  shippedOptionCodes,
  type ReorderItem,
  type ReorderOrder,
} from './reorder_inputs';

/**
 * When several are set, selectedProduct wins over selectedShipmentItem, which wins over
 * selectedOrder.
 */
export interface AddToCartInputs {
  readonly selectedProduct?: ProductSelection;
  readonly selectedShipmentItem?: ReorderItem;
  readonly selectedOrder?: ReorderOrder;
}

export type AddToCartAction = 'add' | 'reorderItem' | 'reorderOrder' | undefined;

/** Which action a press runs; none leaves the button disabled. */
export function addToCartAction(inputs: AddToCartInputs, isBusy: boolean): AddToCartAction {
  const { selectedProduct, selectedShipmentItem, selectedOrder } = inputs;
  // A selected product blocks both re-order branches even while its options are incomplete: a
  // half-chosen product together with an order gives undefined, not 'reorderOrder'.
  if (!selectedProduct && selectedShipmentItem) return 'reorderItem';
  if (!selectedProduct && selectedOrder) return 'reorderOrder';
  // Only this branch looks at isBusy. The re-order actions stay pressable during a run, and the
  // ref check in run drops the extra presses.
  if (!isBusy && selectedProduct?.isFullySelected) return 'add';
  return undefined;
}

/** The snackbar after an order's re-order: none added, some, or all. */
export function reorderResultText(answers: readonly boolean[], texts: AppLocalizations): string {
  // An order without items gives an empty list and ends here too. [true, false] goes on to the
  // next line and reads as partly added, [true, true] as all added.
  if (!answers.includes(true)) return texts.reorderNoneAdded;
  return answers.includes(false) ? texts.reorderAvailableAdded : texts.reorderAllAdded;
}

interface Props extends AddToCartInputs {
  /**
   * Called only on the selected-product path, with the same line object that was handed to the
   * cart.
   */
  readonly onSuccessfulAdd?: (line: ZavoSavedCartItem) => void;
  /** Told of a re-ordered product the catalogue no longer has. */
  readonly onError?: (productCode: string, message: string) => void;
  readonly textOverrideAddToCart?: string;
  readonly textOverrideButtonKey?: string;
  readonly outlined?: boolean;
  /**
   * Without it a busy button still changes its label, but is not put in its loading state.
   */
  readonly useSpinner?: boolean;
  /**
   * Has an effect only together with outlined; a solid button is given no colours from here.
   */
  readonly useBackground?: boolean;
  readonly fullWidth?: boolean;
}

/**
 * What fetchAndAdd needs from the component, captured in the render the press came from, so a long
 * order keeps the same session and texts throughout.
 */
interface Work {
  context: ScreenContext;
  session: ZavoSession;
  texts: AppLocalizations;
  onError?: (productCode: string, message: string) => void;
}

/** A re-ordered product's fetch: `onMessage` hears that the catalogue no longer has it. */
export function reorderProductProcessor(
  texts: AppLocalizations,
  onMessage: (message: string) => void,
): ResponseProcessor {
  return new ResponseProcessor([
    new ErrorHandlerInline((_context, _errors, message) => onMessage(message), {
      [ErrorKeys.productNotFound]: texts.cartProductNotAvailable,
    }),
  ]);
}

/**
 * Fetches the product again and adds the option the item was shipped as; true when the cart took
 * it. A variant the product no longer offers is reported like a product that is gone.
 */
async function fetchAndAdd(work: Work, item: ReorderItem, productCode: string): Promise<boolean> {
  const { context, session, texts, onError } = work;
  const quantity = item.quantity ?? 1;
  const { response, product } = await fetchProduct(session, productCode);
  // Comes before the missing-product check because a response without a product is what the caller
  // has to hear about. Without onError the response is not processed here.
  if (onError) {
    reorderProductProcessor(texts, (message) => onError(productCode, message)).executeQueue(
      context,
      texts,
      response,
    );
  }
  if (!product) return false;
  const codes = shippedOptionCodes(product, item);
  if (!codes) {
    onError?.(productCode, texts.cartProductNotAvailable);
    return false;
  }
  // A product without option types yields an empty map, which becomes undefined here so that the
  // selection carries no codes.
  const selection = new ProductSelection(product, quantity, codes.size > 0 ? codes : undefined);
  const line = ZavoSavedCartItem.fromProductSelection(selection);
  return cartBloc().updateZavoCart(context, line, quantity, session);
}

const goToCart = () => dashboardKey.currentState?.goToTab(DashboardTabsOption.cart);

/** Puts a chosen product, a shipped item or a whole order into the cart. */
export function AddToCartButton({
  selectedProduct,
  selectedShipmentItem,
  selectedOrder,
  onSuccessfulAdd,
  onError,
  textOverrideAddToCart,
  textOverrideButtonKey,
  outlined = false,
  useSpinner = false,
  useBackground = true,
  fullWidth = true,
}: Props) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const context = useScreenContext();
  const session = useSessionOnce();
  const [isBusy, setBusy] = useState(false);
  // State lags a render behind: the ref stops a second press that lands before it.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's strict mode runs the cleanup and then the effect once
    // more, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const work: Work = { context, session, texts, onError };

  const run = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // In finally, so an action that throws cannot leave the button locked. The ref is released
      // even after unmounting, the state only while mounted.
      busy.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const add = () =>
    run(async () => {
      if (!selectedProduct?.product) return;
      const line = ZavoSavedCartItem.fromProductSelection(selectedProduct);
      const added = await cartBloc()
        .updateZavoCart(context, line, selectedProduct.quantity, session)
        .catch(() => false);
      if (!added) return;
      // The callback runs even if the button has left the screen by now; the announcement does
      // not.
      onSuccessfulAdd?.(line);
      if (shown.current) announce(texts.productAddedToCart);
    });

  const reorderItem = () =>
    run(async () => {
      const code = selectedShipmentItem?.productCode;
      if (!code) return;
      const added = await fetchAndAdd(work, selectedShipmentItem, code).catch(() => false);
      if (added && shown.current) announce(texts.productAddedToCart);
    });

  const reorderOrder = () =>
    run(async () => {
      if (!selectedOrder?.shipments) return;
      const answers: boolean[] = [];
      // Items go one after another, so each cart update has finished before the next product is
      // fetched.
      for (const item of orderItems(selectedOrder)) {
        const code = item.productCode;
        // Each item gives exactly one answer. An unavailable item or one without a code answers
        // false with no fetch, and the catch turns a failure into false so the remaining items are
        // still tried.
        answers.push(
          item.inventoryStatus.isAvailable && !!code
            ? await fetchAndAdd(work, item, code).catch(() => false)
            : false,
        );
      }
      const message = reorderResultText(answers, texts);
      const anyAdded = answers.includes(true);
      // Not tied to shown.current, so the result of a long order is still reported after the
      // button is gone.
      qelSnackbar.show(message, {
        theme,
        action: anyAdded ? { label: texts.viewCart, onPress: goToCart } : undefined,
      });
    });

  const action = addToCartAction({ selectedProduct, selectedShipmentItem, selectedOrder }, isBusy);
  const onPressed =
    action === 'add'
      ? () => void add()
      : action === 'reorderItem'
        ? () => void reorderItem()
        : action === 'reorderOrder'
          ? () => void reorderOrder()
          : undefined;
  // On the page's white a plan's light accent would not read; it is darkened until it does.
  const secondary = useBackground
    ? theme.colorScheme.secondary
    : legibleOn(theme.colorScheme.secondary, WHITE);
  return (
    <Button
      buttonKey={textOverrideButtonKey ?? 'addToCart'}
      label={isBusy ? texts.addingToCart : (textOverrideAddToCart ?? texts.addToCart)}
      style={outlined ? 'outline' : 'solid'}
      background={outlined && useBackground ? 'primaryInverse' : undefined}
      textColor={outlined ? secondary : undefined}
      outlineColor={outlined ? secondary : undefined}
      isLoading={useSpinner && isBusy}
      fullWidth={fullWidth}
      onPressed={onPressed}
    />
  );
}

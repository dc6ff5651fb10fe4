/*
 * Turns the server's cart errors into messages, choosing the text by error key. A quantity change
 * answers with snackbars alone. Validation uses a snackbar for a pending order that is gone and
 * files its other messages through `ValidationFiling`, against the cart, a product or an option.
 * `filing` ties a set of keys to one of those targets, and the texts are bound when the handler
 * lists are built, so a list keeps the language it was made with.
 */
import { ErrorKeys, ErrorParameters } from '../../lk_zavo_api/error_keys';
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import { ErrorHandler } from '../../zavo_api/response_processor/error_handler';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { formatMoney } from '../../utilities/money';
import type { AppLocalizations } from '../../utilities/qel_localizations';

/**
 * The limit is read as text because it is only pasted into a sentence, never calculated with.
 */
const maxQuantity = (error: ZavoError) => error.parameterAsString(ErrorParameters.maxQuantity);

/** The two snackbar handlers of a quantity change. */
export function cartUpdateHandlers(texts: AppLocalizations): ResponseHandler[] {
  // Shared by three error keys below, so the member reads one sentence for each of them.
  const outOfStock = texts.cartOptionOutOfStock;
  return [
    new ErrorHandlerSnackbar({
      rebrand: false,
      simpleTranslations: {
        [ErrorKeys.invalidProductQuantity]: texts.cartInvalidProductQuantity,
        [ErrorKeys.productNotAvailable]: texts.cartProductNotAvailable,
        [ErrorKeys.invalidProductBenefit]: texts.cartProductNotAvailable,
        [ErrorKeys.productOptionNotAvailable]: outOfStock,
        [ErrorKeys.productOptionUnavailble]: outOfStock,
        [ErrorKeys.productOptionIdRequired]: texts.cartUnexpectedAddProblem,
        [ErrorKeys.productCodeNoMatchProductOptionId]: outOfStock,
      },
    }),
    new ErrorHandlerSnackbar({
      rebrand: false,
      translationCallbacks: {
        // A callback rather than a plain translation, because the limit comes with the error: a
        // maxQuantity of 4 puts "4" where the text has {max}.
        [ErrorKeys.exceededProductQuantity]: (_context, error) =>
          texts.cartMaxProductQuantity.replace('{max}', maxQuantity(error)),
        [ErrorKeys.exceededOptionQuantity]: (_context, error) =>
          texts.cartMaxOptionQuantity.replace('{max}', maxQuantity(error)),
      },
    }),
  ];
}

/** Where validation files what it found; each filing publishes the cart. */
export interface ValidationFiling {
  /**
   * Called by the snackbar handler for pendingTransactionIdNotFound, not by one of the filing
   * handlers.
   */
  dropPendingOrder(): void;
  addErrorsForCart(messages: Map<string, string>): void;
  /**
   * The product code comes from the error's own parameters, so the implementer has to match it to
   * cart lines.
   */
  addErrorsForProduct(messages: Map<string, string>, productCode: string): void;
  /** Files on the first line of the option; an option no line carries gets nothing. */
  addErrorsForOption(messages: Map<string, string>, optionId: number | undefined): void;
}

function minimumText(
  error: ZavoError,
  texts: AppLocalizations,
  withAmount: string,
  withoutAmount: string,
): string {
  // Only a missing amount selects the shorter sentence; the check is against `undefined`, so a
  // minimum of 0 would still be shown.
  const amount = error.parameterAsDouble(ErrorParameters.cartMinimumUsd);
  // The server may leave the minimum out: the sentence then ends without it.
  if (amount === undefined) return withoutAmount;
  // `replace` with a string pattern fills just the first {amount}, so a translation should contain
  // it once.
  return withAmount.replace('{amount}', formatMoney(amount, texts.localeName));
}

/**
 * Builds the text from the error; entries that need no parameter ignore the argument.
 */
type Message = (error: ZavoError) => string;

/**
 * Makes one handler for the keys of `keys`. The same record supplies both the keys to react to and
 * their texts, so the two can't drift apart.
 */
function filing(
  keys: Record<string, Message>,
  file: (error: ZavoError, messages: Map<string, string>) => void,
): ErrorHandler {
  // Each error is filed by itself as a map with one entry, from its key to its text. Two products
  // over their limit thus cause two calls of `file`, each with its own product code. The lookup
  // relies on the handler passing on only errors whose key is in the list.
  return new ErrorHandler(Object.keys(keys), {
    onEachError: (_context: ScreenContext, _response, error) =>
      file(error, new Map([[error.key, keys[error.key](error)]])),
  });
}

/** The validation's handlers in their order: pending snackbar, cart, product, option. */
export function cartValidationHandlers(
  texts: AppLocalizations,
  target: ValidationFiling,
): ResponseHandler[] {
  // Wraps a ready sentence as a `Message`, so it can stand in the same record as texts computed
  // from the error.
  const text = (value: string) => () => value;
  const toCart = (_error: ZavoError, messages: Map<string, string>) =>
    target.addErrorsForCart(messages);
  const toProduct = (error: ZavoError, messages: Map<string, string>) =>
    target.addErrorsForProduct(messages, error.parameterAsString(ErrorParameters.productCode));
  // The option id may be `undefined` when the error has none; it is passed on as it is, and the
  // target decides.
  const toOption = (error: ZavoError, messages: Map<string, string>) =>
    target.addErrorsForOption(messages, error.parameterAsInt(ErrorParameters.productOptionId));
  const outOfStock = text(texts.cartOptionOutOfStock);
  const notAvailable = text(texts.cartProductNotAvailable);
  return [
    new ErrorHandlerSnackbar({
      rebrand: false,
      simpleTranslations: {
        [ErrorKeys.pendingTransactionIdNotFound]: texts.cartPendingTransactionNotFound,
      },
      // The arrow keeps `target` as `this`; handing over the bare method would lose it.
      resultCallback: () => target.dropPendingOrder(),
    }),
    filing({ [ErrorKeys.productsRequired]: text(texts.cartProductsRequired) }, toCart),
    filing(
      {
        // The three minimum errors differ only in their pair of sentences; all read the amount
        // from the same parameter.
        [ErrorKeys.totalTooLow]: (error) =>
          minimumText(error, texts, texts.cartTotalTooLow, texts.cartTotalTooLowNoAmount),
      },
      toCart,
    ),
    filing(
      {
        [ErrorKeys.otcTotalTooLow]: (error) =>
          minimumText(error, texts, texts.cartOtcTotalTooLow, texts.cartOtcTotalTooLowNoAmount),
      },
      toCart,
    ),
    filing(
      {
        [ErrorKeys.foodTotalTooLow]: (error) =>
          minimumText(error, texts, texts.cartFoodTotalTooLow, texts.cartFoodTotalTooLowNoAmount),
      },
      toCart,
    ),
    filing({ [ErrorKeys.memberBalanceTooLow]: text(texts.cartMemberBalanceTooLow) }, toCart),
    filing(
      {
        [ErrorKeys.productNotAvailabe]: notAvailable,
        [ErrorKeys.productNotAvailable]: notAvailable,
        [ErrorKeys.invalidProductBenefit]: notAvailable,
      },
      toProduct,
    ),
    filing(
      {
        [ErrorKeys.exceededProductQuantity]: (error) =>
          texts.cartMaxProductQuantity.replace('{max}', maxQuantity(error)),
      },
      toProduct,
    ),
    filing(
      { [ErrorKeys.invalidProductQuantity]: text(texts.cartInvalidProductQuantity) },
      toProduct,
    ),
    filing(
      {
        [ErrorKeys.productOptionNotAvailable]: outOfStock,
        [ErrorKeys.productCodeNoMatchProductOptionId]: outOfStock,
        [ErrorKeys.productOptionUnavailable]: outOfStock,
      },
      toOption,
    ),
    filing(
      {
        // Same limit parameter as for a product, but filed by option id, so the message lands on a
        // cart line and not on the product.
        [ErrorKeys.exceededOptionQuantity]: (error) =>
          texts.cartMaxOptionQuantity.replace('{max}', maxQuantity(error)),
      },
      toOption,
    ),
  ];
}

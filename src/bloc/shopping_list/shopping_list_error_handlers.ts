/*
 * Turns the server's refusals of a shopping-list change into localized snackbar messages. Fixed
 * messages are looked up by error key, while the two quantity limits go through callbacks that put
 * the server's number into the text. The handlers are built anew from the texts passed in, so the
 * messages follow the language of the screen that asked.
 */
import { ErrorKeys, ErrorParameters } from '../../lk_zavo_api/error_keys';
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';

const maxQuantity = (error: ZavoError) => error.parameterAsString(ErrorParameters.maxQuantity);

/** The three snackbar handlers of a list change, in order; only the option limit is rebranded. */
export function shoppingListUpdateHandlers(texts: AppLocalizations): ResponseHandler[] {
  // The list speaks the cart's words, "your cart" included.
  const outOfStock = texts.cartOptionOutOfStock;
  // The array order is the display order: with a product limit and an unavailable product in one
  // answer, the unavailable product is shown first.
  return [
    new ErrorHandlerSnackbar({
      rebrand: false,
      simpleTranslations: {
        [ErrorKeys.invalidProductQuantity]: texts.cartInvalidProductQuantity,
        [ErrorKeys.productNotAvailable]: texts.cartProductNotAvailable,
        [ErrorKeys.invalidProductBenefit]: texts.cartProductNotAvailable,
        [ErrorKeys.productOptionNotAvailable]: outOfStock,
        [ErrorKeys.productOptionUnavailable]: outOfStock,
        [ErrorKeys.productCodeNoMatchProductOptionId]: outOfStock,
        [ErrorKeys.productOptionIdRequired]: texts.cartUnexpectedAddProblem,
      },
    }),
    new ErrorHandlerSnackbar({
      rebrand: false,
      translationCallbacks: {
        // A string pattern replaces only the first "{max}", so a text can hold just one.
        [ErrorKeys.exceededProductQuantity]: (_context, error) =>
          texts.cartMaxProductQuantity.replace('{max}', maxQuantity(error)),
      },
    }),
    new ErrorHandlerSnackbar({
      rebrand: true,
      translationCallbacks: {
        [ErrorKeys.exceededOptionQuantity]: (_context, error) =>
          texts.cartMaxOptionQuantity.replace('{max}', maxQuantity(error)),
      },
    }),
  ];
}

import { ErrorKeys as K, ErrorParameters } from '../../lk_zavo_api/error_keys';
import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import { formatMoney } from '../../utilities/money';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import { ErrorHandler } from '../../zavo_api/response_processor/error_handler';
import { ErrorHandlerModal } from '../../zavo_api/response_processor/error_handler_modal';
import { ErrorHandlerSnackbar } from '../../zavo_api/response_processor/error_handler_snackbar';
import { FallbackErrorHandler } from '../../zavo_api/response_processor/fallback_error_handler';
import type { ResponseHandler } from '../../zavo_api/response_processor/response_handler';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';

/** What the purchase's handlers change: the cart's messages and the Cart tab's stack. */
export interface PurchaseFiling {
  addErrorsForCart(messages: Map<string, string>): void;
  /** Files on the first line of the option, OTC lines first; nothing when no line has it. */
  addErrorsForOption(messages: Map<string, string>, optionId: number | undefined): void;
  /** Makes the view cart the tab's only page, with a message it shows once. */
  backToCart(message?: string): void;
}

const TRANSACTION_KEYS = [
  K.pendingTransactionIdNotFound,
  K.transactionIdRequired,
  K.invalidTransactionId,
  K.invalidOrder,
];
const BENEFIT_KEYS = [K.memberBenefitChanged, K.otcBenefitChanged, K.foodBenefitChanged];

/** The line message of a line-level key. */
function lineMessage(texts: AppLocalizations, error: ZavoError): string {
  switch (error.key) {
    case K.hazmatProductPobox:
      return texts.purchasePoBox;
    case K.hazmatProductState:
      return texts.purchaseState.replace('{state}', error.parameterAsString(ErrorParameters.state));
    case K.productOptionChanged: {
      const previous = error.parameterAsDouble(ErrorParameters.previousUsd);
      const next = error.parameterAsDouble(ErrorParameters.newUsd);
      // Without both amounts the sentence would name a price that was never sent.
      if (previous === undefined || next === undefined) return texts.purchasePriceChangedNoAmounts;
      return texts.purchasePriceChanged
        .replace('{previous}', formatMoney(previous, texts.localeName))
        .replace('{new}', formatMoney(next, texts.localeName));
    }
    default:
      return texts.cartOptionOutOfStock;
  }
}

/** Once for all matching errors, whatever their number. */
const once = (keys: readonly string[], action: () => void) =>
  new ErrorHandler(keys, {
    onErrors: (_context, _response, errors) => {
      if (errors.length > 0) action();
    },
  });

/** The purchase's handlers in their order; each error goes to the first that lists its key. */
export function purchaseHandlers(
  texts: AppLocalizations,
  target: PurchaseFiling,
): ResponseHandler[] {
  const outOfStock = texts.cartOptionOutOfStock;
  return [
    new ErrorHandlerSnackbar({
      rebrand: false,
      simpleTranslations: {
        [K.shippingAddressRequired]: texts.purchaseShippingAddressRequired,
        [K.invalidAddressId]: texts.purchaseInvalidAddress,
        [K.personalCardNeeded]: texts.purchasePersonalCardNeeded,
        [K.invalidCardId]: texts.purchaseInvalidCard,
        [K.cardRegistrationRequired]: texts.purchaseCardRegistrationRequired,
        [K.productCodeNoMatchProductOptionId]: outOfStock,
        [K.productOptionNotAvailable]: outOfStock,
        [K.productOptionUnavailble]: outOfStock,
      },
    }),
    once(TRANSACTION_KEYS, () => target.backToCart(texts.purchaseTransactionError)),
    once([K.invalidExpiredTransactionId], () => {
      target.addErrorsForCart(
        new Map([[K.invalidExpiredTransactionId, texts.purchaseExpiredTransaction]]),
      );
      target.backToCart();
    }),
    once(BENEFIT_KEYS, () => {
      target.addErrorsForCart(new Map([[K.memberBenefitChanged, texts.purchaseBenefitChanged]]));
      target.backToCart();
    }),
    new ErrorHandler(
      [
        K.productOptionUnavailable,
        K.hazmatProductPobox,
        K.hazmatProductState,
        K.productOptionChanged,
      ],
      {
        onEachError: (_context, _response, error) =>
          target.addErrorsForOption(
            new Map([[error.key, lineMessage(texts, error)]]),
            error.parameterAsInt(ErrorParameters.productOptionId),
          ),
        onErrors: (_context, _response, errors) => {
          if (errors.length > 0) target.backToCart();
        },
      },
    ),
    new ErrorHandler([K.cardTransactionException, K.internalServerError], {
      onEachError: (context, _response, error) =>
        void ErrorHandlerModal.showAlertErrorDialog(context, error.developerDetails),
    }),
  ];
}

/** The purchase's processor: its handlers and its fallback. */
export function purchaseProcessor(
  texts: AppLocalizations,
  target: PurchaseFiling,
): ResponseProcessor {
  return new ResponseProcessor(purchaseHandlers(texts, target), purchaseFallback(texts));
}

/** A failure without any parsed error: the support alert with the order's own text. */
export function purchaseFallback(texts: AppLocalizations): FallbackErrorHandler {
  return new FallbackErrorHandler(
    (context) => void ErrorHandlerModal.showAlertErrorDialog(context, texts.placeOrderFallback),
    true,
  );
}

/*
 * Supplies the Spanish wording for the whole checkout: choosing or adding an address, paying,
 * placing the order and the reasons an order can be refused. The imported type ties its keys to
 * the English texts, so a message added there has to be worded here before the program compiles.
 * Placeholders and stated limits are outside that check and have to be kept in step by hand.
 */
import type { CheckoutTexts } from './checkout_en';

/**
 * Named placeholders let a sentence be reordered freely: '{type} card ending in {digits}' becomes
 * 'Tarjeta de {type} que termina en {digits}', and only the names in braces must stay as they are.
 * For the address form, the texts ending in Empty ask for a value while those ending in Required
 * state that it is mandatory, so the two sets are not interchangeable. placeOrderFallback asks the
 * member to call before submitting again, whereas purchaseTransactionError invites a new attempt;
 * a rewording must not blur that difference, because it decides whether an order is sent twice.
 */
export const checkoutEs: CheckoutTexts = {
  checkoutContinue: 'Continuar',
  selectAddressTitle: 'Elegir dirección de envío',
  selectAddressBody: '¿A dónde desea que se entregue su pedido?',
  selectAddressNone: 'No se encontraron direcciones. Agregue una dirección a su cuenta.',
  selectAddressAdd: 'Agregar una nueva dirección',
  addAddressTitle: 'Agregar una dirección nueva',
  addAddressStreetHelper: 'Límite de 50 caracteres',
  addAddressStreetEmpty: 'Ingrese una dirección.',
  addAddressCityEmpty: 'Ingrese una ciudad.',
  addAddressStateEmpty: 'Ingrese un estado.',
  addAddressZipEmpty: 'Ingrese un código postal.',
  addAddressButton: 'Agregar dirección',
  addAddressSubmitting: 'Enviando su dirección.',
  addAddressStreetRequired: 'La dirección es obligatoria.',
  addAddressStreetLength: 'La dirección debe tener 50 caracteres o menos.',
  addAddressCityRequired: 'La ciudad es obligatoria.',
  addAddressCityLength: 'La ciudad debe tener 50 caracteres o menos.',
  addAddressUnexpected:
    'Se produjo un error inesperado. Inténtelo nuevamente desde el principio o reinicie la aplicación.',
  addAddressStateRequired: 'El estado es obligatorio.',
  addAddressStateLength: 'El estado debe tener 2 letras.',
  addAddressInvalidState: 'Hay un problema con el estado seleccionado.',
  addAddressZipRequired: 'El código postal es obligatorio.',
  addAddressZipLength: 'El código postal debe tener 5 dígitos.',
  addAddressInvalidZip: 'Hay un problema con el código postal.',
  checkoutHeadline: 'Finalizar la compra',
  checkoutReminder:
    'Recordatorio: los artículos no pueden devolverse. Asegúrese de que todo sea correcto antes de finalizar la compra.',
  checkoutShipping: 'Envío',
  checkoutDeliverTo: 'Enviar a',
  checkoutChangeAddress: 'Opción para cambiar la dirección.',
  // English in every language.
  checkoutAddInstructions: 'Add delivery instructions',
  checkoutChangeInstructions: 'Option to change delivery instructions',
  checkoutShippingTime: 'Hora de envío',
  checkoutPaymentMethod: 'Método de pago',
  checkoutOtcItems: 'Productos de venta libre',
  checkoutPayWithOtc: 'Pagar con el saldo de la cuenta para productos de venta libre',
  checkoutFoodItems: 'Alimentos',
  checkoutPayWithFood: 'Pagar con el saldo de la cuenta para alimentos',
  checkoutMoreInformation: 'Más información disponible.',
  checkoutPersonalCard: 'Tarjeta personal',
  checkoutChooseCard: 'Elegir una tarjeta de crédito o débito',
  checkoutOrderSummary: 'Resumen del pedido',
  checkoutBalanceExceeded:
    'El total supera el saldo disponible. Agregue una tarjeta personal para pagar la diferencia de {amount}.',
  checkoutCardSpoken: 'Tarjeta de {type} que termina en {digits}',
  checkoutCheckBalance: 'Verificar saldo',
  checkoutOtcSheetHeadline: 'Saldo de productos de venta libre',
  checkoutFoodSheetHeadline: 'Saldo para alimentos',
  checkoutOtcCardTitle: 'Productos de venta libre',
  checkoutFoodCardTitle: 'Alimentos',
  checkoutOtcSheetText:
    'Este saldo puede usarse para pagar los productos de venta libre de su carro. Si el total de los productos de venta libre de su carro supera este monto, puede usar una tarjeta personal para pagar la diferencia.',
  checkoutFoodSheetText:
    'Este saldo puede usarse para pagar los alimentos de su carro. Si el total de los alimentos de su carro supera este monto, puede usar una tarjeta personal para pagar la diferencia.',
  placeOrder: 'Realizar pedido',
  placeOrderSubmitting: 'Enviando su pedido.',
  placeOrderFallback:
    'Se produjo un error mientras se procesaba su pedido. Llame al Servicio al Cliente antes de volver a enviarlo.',
  purchaseShippingAddressRequired: 'La dirección de envío es obligatoria.',
  purchaseInvalidAddress: 'Dirección no válida, inténtelo nuevamente.',
  purchasePersonalCardNeeded:
    'Debe proporcionar un tarjeta personal para cubrir el saldo restante.',
  purchaseInvalidCard:
    'No es posible encontrar la tarjeta seleccionada en el sistema. Revise las opciones de pago e inténtelo nuevamente.',
  purchaseCardRegistrationRequired: 'Registre su tarjeta antes de completar su pedido.',
  purchaseTransactionError: 'Se produjo un error; inténtelo nuevamente.',
  purchaseExpiredTransaction:
    'Su transacción tardó demasiado en completarse. Por motivos de seguridad, revise su carro e inténtelo nuevamente.',
  purchaseBenefitChanged:
    'Sus beneficios como miembro o su saldo han cambiado desde que comenzó su pedido. Revise su plan y su carro de compras e inténtelo nuevamente.',
  purchasePoBox: 'Este artículo no se puede enviar a una casilla de correo postal.',
  purchaseState: 'Este artículo no se puede enviar a {state}.',
  purchasePriceChanged:
    'El precio de este artículo cambió de {previous} a {new}. Revise su carro e inténtelo nuevamente.',
  purchasePriceChangedNoAmounts:
    'El precio de este artículo cambió. Revise su carro e inténtelo nuevamente.',
};

/*
 * Supplies the Spanish wording for the cart tab, from the empty cart through its sections and
 * quantity announcements to the totals and the substitution policy. The imported type guarantees
 * that the keys match the English ones. Word order has to be fitted to the same fragments, because
 * a sentence that is split in English is split at the same keys here.
 */
import type { CartTexts } from './cart_en';

/**
 * Fragments keep their outer spaces so that a value can be set between or after them: 'Agregar ',
 * then $5.00, then ' a su pedido de productos de venta libre para finalizar la compra.' reads as
 * one sentence, and 'Cantidad aumentada a ' followed by 3 announces the new quantity. The four
 * texts with {amount} are the same four as in English, and the placeholder must keep that
 * spelling. A dropped space or a renamed placeholder still compiles, since the type sees nothing
 * but strings.
 */
export const cartEs: CartTexts = {
  cartTitle: 'Carro',
  cartShopNow: 'Comprar ahora',
  emptyCartHeadline: 'Su carro está vacío',
  emptyCartBodyStart:
    'Cuando agregue un artículo a su carro, aparecerá aquí. Los productos de venta libre requieren un ',
  emptyCartBodyMinimum: ' pedido mínimo de {amount}',
  emptyCartBodyEnd: ' para finalizar la compra.',
  emptyCartBodyFood: ' ¡Los alimentos no requieren un pedido mínimo!',
  emptyCartHint: 'Toque dos veces para abrir más información sobre los pedidos mínimos.',
  cartOtcItems: 'Productos de venta libre',
  cartFoodItems: 'Alimentos',
  cartLowOtcTotal:
    'Para finalizar la compra, su carro de productos de venta libre debe sumar {amount} o más.',
  cartNoOtcLines:
    'Cuando agregue un producto de venta libre a su carro, aparecerá aquí. Para finalizar la compra de productos de venta libre, debe tener en su carro al menos {amount} en productos de venta libre.',
  cartNoFoodLines:
    'Cuando agregue un alimento a su carro, aparecerá aquí. Los alimentos no tienen un pedido mínimo.',
  cartTotalTitle: 'Total del carro',
  cartShop: 'Shop (Comprar)',
  cartAdditionalStart: 'Agregar ',
  cartAdditionalEnd: ' a su pedido de productos de venta libre para finalizar la compra.',
  cartReviewErrors: 'Revise todos los errores antes de continuar.',
  cartCheckout: 'Finalizar la compra',
  cartVerifying: 'Verificando su pedido.',
  cartMaxCreditTitle: 'Utilice sus créditos restantes.',
  cartMaxCreditBody:
    'Le quedarán {amount} en créditos después de su compra. Explore los artículos de bajo costo para agregarlos a su pedido.',
  cartContinueShopping: 'Continuar comprando',
  cartOptionPrefix: 'Identificación de la opción: ',
  cartDecreaseTo: 'Disminuir la cantidad a ',
  cartIncreaseTo: 'Aumentar la cantidad a ',
  cartQuantityPrefix: 'Cantidad: ',
  cartRemove: 'Eliminar',
  cartQuantityIncreased: 'Cantidad aumentada a ',
  cartQuantityDecreased: 'Cantidad disminuida a ',
  cartItemRemoved: 'Producto eliminado del carro.',
  cartUndo: 'Deshacer',
  cartExpiryToday: 'hoy mismo.',
  cartOtcTotal: 'Total de productos de venta libre',
  cartFoodTotal: 'Total de alimentos',
  cartSpendBy: 'Gastar hasta el ',
  cartAvailable: ' disponible',
  cartBalanceExceeds:
    'El total supera el saldo disponible. En el siguiente paso, puede agregar una tarjeta personal para completar su pedido. ',
  summaryOtcPayment: 'Pago de productos de venta libre',
  summaryFoodPayment: 'Pago de alimentos',
  summaryPersonalCard: 'Tarjeta personal',
  summaryTaxes: 'Impuestos',
  summaryShipping: 'Envío',
  summaryFree: 'GRATIS',
  substitutionPolicyTitle: 'Política de sustitución: ',
  substitutionPolicyBody:
    'Si el artículo no está en existencias, es posible que se envíe un artículo similar o de mayor valor en su lugar.',
};

/*
 * Supplies the Spanish wording for choosing a personal card and for the order confirmation, under
 * the keys of the English texts.
 */
import type { CardPaymentTexts } from './card_payment_en';

/**
 * The abbreviated 'N.º de pedido' and the full 'Número de pedido' mirror the English pair of a
 * short and a written-out label, so neither should be merged into the other.
 */
export const cardPaymentEs: CardPaymentTexts = {
  personalCardTitle: 'Tarjeta personal',
  personalCardBody: 'Esta tarjeta puede usarse para pagar el saldo restante de su carro.',
  personalCardNone: 'No se encontraron tarjetas. Agregue una tarjeta a su cuenta.',
  personalCardAdd: 'Agregar una nueva tarjeta',
  personalCardReturn: 'Volver a Finalizar la compra',
  orderCompleteHeadline: '¡Gracias por su pedido!',
  orderCompleteOrderNumber: 'N.º de pedido',
  orderCompleteOrderNumberSpoken: 'Número de pedido',
  orderCompleteTotal: 'Total',
  orderCompleteDone: 'Listo',
};

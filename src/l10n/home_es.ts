/*
 * Holds the Spanish texts of the dashboard and the home tab, covering cart counts, bundles,
 * balances and the action buttons. Some strings are templates: {count}, {amount} and {title} must
 * keep these exact names, since they are not to be translated with the sentence around them.
 */
import type { HomeTexts } from './home_en';

/**
 * The blank that opens bundleAddMore keeps it apart from text placed directly before it, so
 * trimming it would run two sentences together. With a title of "Alimentos", balanceNotAvailable
 * reads "Su saldo de Alimentos no está disponible aún." and already ends in its own full stop, as
 * does balanceExpiredToday.
 */
export const homeEs: HomeTexts = {
  cartItemsZero: '0 artículos',
  cartItemsOne: '1 artículo',
  cartItemsOther: '{count} artículos',
  cartHasItemsReminder: 'Tiene artículos pendientes en su carro.',
  balanceOtcTitle: 'Productos de venta libre',
  balanceFoodTitle: 'Alimentos',
  featuredProductsTitle: 'Explorar los artículos populares',
  bundlesTitle: 'Paquetes de Mejor juntos',
  bundleAddedOne: 'Se agregó 1 artículo al carro.',
  bundleAddedOther: 'Se agregaron {count} artículos al carro.',
  bundleAddMore:
    ' Agregue {amount} a su pedido de productos de venta libre para finalizar la compra.',
  bundleViewCart: 'Ver carro',
  bundleAddFailed: 'Se produjo un error; inténtelo nuevamente más tarde',
  balanceNotAvailable: 'Su saldo de {title} no está disponible aún.',
  balanceCheckBackLater: 'Vuelva a intentarlo más tarde.',
  balanceInformation: 'Información sobre el saldo de {title}',
  balanceExpiredToday: 'hoy mismo.',
  actionButtonScanner: 'Escáner de código de barras',
  actionButtonShoppingList: 'Lista de compras',
  actionButtonFindStore: 'Buscar una tienda',
  actionButtonSupport: 'Centro de ayuda',
  actionButtonOrders: 'Historial de pedidos en línea',
  actionButtonProgramInformation: 'Información sobre el programa',
};

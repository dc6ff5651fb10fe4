/*
 * Gives the Spanish texts of the shop catalogue, search results and low-cost items, keyed exactly
 * like the English object.
 */
import type { shopEn } from './shop_en';

/**
 * Two order titles stay in English here. The search prefix keeps its trailing space, so "Búsqueda:
 * " followed by "leche" reads "Búsqueda: leche".
 */
export const shopEs: Readonly<typeof shopEn> = {
  catalogBannerFirst: 'Haga su pedido en línea.',
  catalogBannerSecond: 'No paga impuestos y el envío es gratis.',
  catalogSearchLabel: 'Buscar productos',
  catalogSearchEmpty: 'Ingrese el nombre de un producto.',
  catalogSearchButton: 'Buscar',
  catalogNoCategories: 'No se encontraron categorías de producto',
  catalogContactSupport: 'Comuníquese con Atención al Cliente.',
  catalogMyOrders: 'My Orders',
  catalogOrderHistory: 'Order History',
  catalogFooterNotice: 'No paga impuestos ni costos de envío.',
  searchResultsTitlePrefix: 'Búsqueda: ',
  categoryAllTab: 'Todos',
  searchResultsOpenField: 'Cambiar la búsqueda',
  searchResultsCloseField: 'Cerrar el campo de búsqueda',
  lowCostItemsTitle: 'Artículos de bajo costo',
  lowCostItemsAllCredits: 'Ahora, su carro está usando todos sus créditos',
  lowCostItemsContinueCheckout: 'Continuar con la finalización de la compra',
};

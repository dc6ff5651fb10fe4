/*
 * Holds the Spanish texts of the in-store guide, which leads a member from planning a visit
 * through finding approved over-the-counter and food items to paying at the checkout. The object
 * only stores wording; six of its strings are templates in which {program} stands for the member's
 * programme, and the rest are complete as written. Each section pairs short titles and card texts
 * with longer headings and explanations, so a change of policy, such as which foods need scanning,
 * usually touches more than one key. The English module is needed for its type alone.
 */
import type { InStoreGuideTexts } from './in_store_guide_en';

/**
 * The two headline parts are meant to be read as one: "Comprar en la tienda \nes " followed by
 * "fácil" gives a line break after "tienda" and "es fácil" below it. The blank that ends the first
 * part separates the words, so trimming it would yield "esfácil". The food card text and the food
 * next text say the same things in opposite order, and a correction to one belongs in the other.
 * {program} follows "tarjeta" or "créditos de", so the inserted name should bring no article or
 * noun of its own; for a programme called "Plus" the heading reads "Lleve su tarjeta Plus."
 */
export const inStoreGuideEs: InStoreGuideTexts = {
  inStoreGuideTitle: 'Guía en la tienda',
  inStoreHeadlineLeading: 'Comprar en la tienda \nes ',
  inStoreHeadlineHighlighted: 'fácil',
  inStoreLearnMore: 'Obtener más información',
  inStoreNextUp: 'A continuación:',
  inStorePlanTitle: 'Planifique su visita',
  inStoreApprovedOtcTitle: 'Productos de venta libre aprobados',
  inStoreShopOtcTitle: 'Comprar productos de venta libre en la tienda',
  inStoreShopFoodTitle: 'Comprar alimentos en tienda',
  inStoreCheckoutTitle: 'Finalizar compra',
  inStorePlanCardText:
    'Busque una tienda cerca de usted, consulte sus saldos y lleve su tarjeta {program} cuando vaya de compras.',
  inStoreOtcCardText:
    'Escanee los códigos de barras de los productos mientras compra o consulte la lista de productos de venta libre aprobados.',
  inStoreFoodCardText:
    'Escanee los códigos de barras de los artículos envasados mientras compra o consulte la lista de alimentos aprobados. Todas las frutas y verduras frescas están aprobadas.',
  inStoreFoodNextText:
    'Todas las frutas y verduras frescas están aprobadas. Escanee los códigos de barras de los artículos envasados mientras compra o consulte la lista de alimentos aprobados.',
  inStoreCheckoutCardText:
    'Use su tarjeta {program} al pagar los artículos aprobados. Los artículos que no estén aprobados se pueden pagar con otra forma de pago.',
  inStoreLocatorHeading:
    'Use el localizador de tiendas para encontrar un minorista cerca de usted.',
  inStoreLocatorCredits:
    'Todos los minoristas del localizador de tiendas aceptan sus créditos de {program} y tienen una amplia selección de artículos aprobados.',
  inStoreLocatorStaff:
    'Estas tiendas facilitan las compras. Su personal está capacitado y listo para ayudarle.',
  inStoreBalancesHeading: 'Consulte sus saldos de productos de venta libre y de alimentos.',
  inStoreBalancesText:
    'Consulte sus saldos antes de comprar. Tenga en cuenta las fechas de vencimiento al planificar su visita.',
  inStoreBringCardHeading: 'Lleve su tarjeta {program}.',
  inStoreBringCardText:
    'Esta tarjeta es todo lo que necesita para comprar. No hace falta llevar la tarjeta de identificación de miembro de su plan de salud.',
  inStoreOtcScanHeading: 'Escanee los códigos de barras para ver qué está aprobado.',
  inStoreOtcScanText:
    'Escanee los códigos UPC con el escáner de la aplicación. El escáner le indicará si un artículo está aprobado.',
  inStoreOtcBrowseHeading: 'Explore las categorías de productos de venta libre aprobados.',
  inStoreOtcBrowseText:
    'Puede usar estas listas de productos de venta libre aprobados como guía cuando compre. Asegúrese de usar el escáner de la aplicación para confirmar que sus artículos están aprobados.',
  inStoreFoodScanHeading: 'Escanee los códigos de barras para ver qué está aprobado.',
  inStoreFoodScanText:
    'Escanee los códigos de barras de los alimentos envasados con el escáner de la aplicación. El escáner le indicará si el artículo está aprobado.',
  inStoreFreshHeading: 'Todas las frutas y verduras frescas están aprobadas.',
  inStoreFreshText:
    'No es necesario escanear las frutas y verduras frescas. Es posible que no tengan código de barras, pero todas están aprobadas.',
  inStoreFoodBrowseHeading: 'Explore las categorías de alimentos aprobados.',
  inStoreFoodBrowseText:
    'Puede usar estas listas de alimentos aprobados como guía cuando compre. Asegúrese de usar el escáner de la aplicación para confirmar que sus artículos envasados están aprobados.',
  inStoreRingUpHeading: 'Antes de registrar la venta.',
  inStoreRingUpText:
    'Dígale al cajero que usará su tarjeta {program}. Si compra productos de venta libre y alimentos, es posible que deba dividir las transacciones. El cajero le guiará en este proceso.',
  inStoreSwipeHeading: 'Pase su tarjeta {program} para pagar.',
  inStoreSwipeText:
    'Sus saldos cubren el costo de los artículos aprobados y de los impuestos. El total se descontará automáticamente de su cuenta.',
  inStoreAdditionalHeading: 'Pague los otros artículos.',
  inStoreAdditionalText:
    'Puede usar otra tarjeta de crédito, tarjeta de débito, efectivo o cheque para comprar artículos que no estén aprobados o pagar artículos que superen su saldo.',
  inStoreReadyHeading: '¿Está listo para comprar en la tienda?',
  inStoreFindStore: 'Buscar una tienda cerca de usted',
};

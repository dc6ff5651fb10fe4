/*
 * Holds the Spanish texts of the store locator, from ZIP code entry to results and errors, as a
 * plain object checked against StoresTexts.
 */
import type { StoresTexts } from './stores_en';

/**
 * The unit keeps its leading space, so 3 followed by ' millas' reads "3 millas"; the results title
 * likewise ends in a space before the postal code.
 */
export const storesEs: StoresTexts = {
  retailersErrorNotAvailable: 'El localizador de tiendas minoristas no funciona en este momento.',
  retailersErrorZipNotFound: 'No se pudo encontrar el código postal.',
  retailersLandingText: 'Compre con su beneficio en una tienda cercana.',
  retailersLandingSpoken:
    'Compre con su beneficio en una tienda cercana. Ruzuvoziv, Giant Eagle y más.',
  retailersHeaderTitle: 'Buscar una tienda que acepte sus créditos',
  retailersZipLabel: 'Ingresar un código postal',
  retailersSearch: 'Buscar',
  retailersZipInvalid: 'Ingrese un código postal válido.',
  retailersResultsTitle: 'Código postal: ',
  retailersNoResults: 'No se encontraron ubicaciones para ese código postal.',
  retailersMiles: ' millas',
  retailersInStoreHelp: 'Ayuda en la tienda',
  retailersInStoreHelpText:
    'Esta tienda facilita el proceso de compra. Cuenta con personal capacitado y listo para ayudarle.',
  retailersAddress: 'Dirección',
  routeTitleFindAStore: 'Buscar una tienda',
  retailersViewInMaps: 'Ver en mapas',
};

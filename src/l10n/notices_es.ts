/*
 * Holds the Spanish texts of the in-app notices, a seasonal kit offer and a guide to shelf labels.
 * The sentences are translated while the label headlines are kept apart as their own entries, to
 * be named inside the sentences through {otc} and {food}.
 */
import type { NoticesTexts } from './notices_en';

/**
 * With "Approved OTC" for {otc}, the first body reads "Solo busque el encabezado Approved OTC
 * resaltado…", which matches what the member sees on the shelf.
 */
export const noticesEs: NoticesTexts = {
  noticeDismissButton: 'Descartar',
  readySetBody:
    '¡Este kit está lleno de artículos que le ayudarán a prepararse para la temporada de resfriados y gripe en casa o fuera de ella, e incluye mascarillas, jabón de manos, un suplemento de vitamina C y mucho más!',
  readySetOrderToday: 'Ordene hoy',
  ruzuvozivHeadline: 'Ruzuvoziv le facilita las compras',
  ruzuvozivBodyOtc:
    'Solo busque el encabezado {otc} resaltado en la parte superior de la etiqueta del estante.',
  ruzuvozivBodyFood:
    'Solo busque el encabezado {otc} o {food} resaltado en la parte superior de la etiqueta del estante.',
  // The shelf labels are printed in English.
  ruzuvozivApprovedOtc: 'Approved OTC',
  ruzuvozivApprovedFood: 'Approved Food',
};

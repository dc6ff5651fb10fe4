/*
 * Supplies the Spanish wording for the card activation and card linking landings. The keys are
 * enforced by the imported type, while the {programme} placeholder and the split headlines have to
 * be matched by hand.
 */
import type { CardLandingsTexts } from './card_landings_en';

/**
 * The highlighted parts start with a space because they continue the headline: 'Estamos aquí para
 * prepararle para' followed by ' comprar.' reads as one sentence. Trimming that space would join
 * the two words. {programme} must stay spelled exactly as in English, as it is a name to be
 * replaced and not a word to translate.
 */
export const cardLandingsEs: CardLandingsTexts = {
  routeTitleCardActivation: 'La tarjeta de miembro necesita activarse',
  routeTitleCardTokenization: 'La tarjeta de miembro necesita vincularse',
  cardActivationHeadline: 'Estamos aquí para prepararle para',
  cardActivationHeadlineHighlighted: ' comprar.',
  cardActivationBody:
    'Primero, activaremos su tarjeta. Luego le ayudaremos a vincularla a su cuenta digital de {programme}.',
  cardTokenizationHeadline: 'Vinculemos su tarjeta para que pueda',
  cardTokenizationHeadlineHighlighted: ' comprar en línea.',
  cardTokenizationBody:
    'Una vez que vincule su tarjeta a su cuenta digital de {programme}, podrá pedir productos en línea de Varno Everyday Wallet y recibirlos directamente en su domicilio.',
  cardLandingNext: 'Siguiente',
  cardActivationCommunicationError:
    'Error de comunicación durante la activación de la tarjeta de miembro.',
  cardTokenizationCommunicationError:
    'Error de comunicación durante la tokenización de la tarjeta.',
  cardAlreadyTokenized: 'Se requiere registro de tarjeta y la tarjeta ya está tokenizada.',
  cardZrwNotAllowed: 'Se requiere registrar la tarjeta y ZRW no está permitido.',
};

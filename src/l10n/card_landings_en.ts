/** English texts of the card activation and linking landings. */
export const cardLandingsEn = {
  routeTitleCardActivation: 'Member Card Needs Activation',
  routeTitleCardTokenization: 'Member Card Needs Tokenization',
  cardActivationHeadline: 'We’re here to get you ready to',
  cardActivationHeadlineHighlighted: ' shop.',
  cardActivationBody:
    "First, we'll activate your card. Then we'll help you link it to your {programme} digital account.",
  cardTokenizationHeadline: 'Let’s link your card so you can',
  cardTokenizationHeadlineHighlighted: ' shop online.',
  cardTokenizationBody:
    'Once you link your card to your {programme} digital account, you can order products online from Varno Everyday Wallet and have them shipped right to you.',
  cardLandingNext: 'Next',
  cardActivationCommunicationError: 'Communication error during member card activation.',
  cardTokenizationCommunicationError: 'Communication error during card tokenization.',
  cardAlreadyTokenized: 'Card registration required and card already tokenized.',
  cardZrwNotAllowed: 'Card registration required and ZRW not allowed.',
};

/**
 * Every value is a plain string to this type, so it does not show that cardActivationBody and
 * cardTokenizationBody contain {programme}, a placeholder that has to be replaced before display.
 * Nor does it show that each headline is cut in two: 'We’re here to get you ready to' and ' shop.'
 * form one sentence, and the leading space of the highlighted part is what separates the words.
 * Anyone editing or translating these texts must keep both conventions.
 */
export type CardLandingsTexts = Readonly<typeof cardLandingsEn>;

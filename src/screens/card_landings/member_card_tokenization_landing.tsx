/*
 * Shows the page from which a card member links a card for online orders. The page gathers the
 * translated texts and the member's programme name, and hands its button to the shared landing
 * layout. The button in turn gives the shared flow button a flow name, a request for the card page
 * and a table that turns refusal keys into messages. That table extends a list which other card
 * registrations can use too.
 */
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { fetchCardTokenizationUrl } from '../../lk_zavo_api/member_card_tokenization_endpoint';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { CardFlowButton, type CardErrorRow } from './card_flow_button';
import { CardLandingPage, withProgramme } from './card_landing_page';

// English in every language.
const TOKENIZATION_NOTE =
  'For 2022 cards, if you are missing a digit in the expiration date printed on the front of your card, the correct date should be 12/26. You will need this date when you register your card.';

/**
 * Takes the texts as a parameter, so the message is looked up in the language in use when it is
 * needed and not when the module loads.
 */
export const tokenizationCommunicationError = (texts: AppLocalizations) =>
  texts.cardTokenizationCommunicationError;

/** The card registration's own errors, for a benefit card and a personal card alike. */
export const CARD_REGISTER_ERRORS: readonly CardErrorRow[] = [
  {
    keys: [
      ErrorKeys.successUrlRequired,
      ErrorKeys.cancelUrlRequired,
      ErrorKeys.errorUrlRequired,
      ErrorKeys.cardTypeRequired,
      ErrorKeys.saveCardRequired,
    ],
    message: tokenizationCommunicationError,
  },
  { keys: [ErrorKeys.alreadyTokenized], message: (texts) => texts.cardAlreadyTokenized },
];

/**
 * Adds the one refusal tied to the card type "ZRW", which this landing requests.
 */
export const TOKENIZATION_ERRORS: readonly CardErrorRow[] = [
  ...CARD_REGISTER_ERRORS,
  { keys: [ErrorKeys.zrwNotAllowed], message: (texts) => texts.cardZrwNotAllowed },
];

/**
 * Fixes the card type, so the flow button can call it with just a session.
 */
const fetchMemberCardPage = (session: ZavoSession) => fetchCardTokenizationUrl(session, 'ZRW');

function TokenizeCardButton() {
  return (
    <CardFlowButton
      flow="card-member-register"
      fetchPage={fetchMemberCardPage}
      errors={TOKENIZATION_ERRORS}
      communicationError={tokenizationCommunicationError}
      buttonKey="tokenizeCard"
    />
  );
}

/** "/member-card-tokenization-landing": a card member's second step, linking the card. */
export function MemberCardTokenizationLanding() {
  const texts = useQelLocalizations();
  // Undefined without a profile; the body then keeps an empty place where the name would be.
  const programme = useSessionOnce().memberProfile?.healthPlanProgramRaw;
  return (
    <CardLandingPage
      headline={texts.cardTokenizationHeadline}
      highlighted={texts.cardTokenizationHeadlineHighlighted}
      headlineKey="memberCardTokenization"
      body={withProgramme(texts.cardTokenizationBody, programme)}
      note={TOKENIZATION_NOTE}
      button={<TokenizeCardButton />}
    />
  );
}

/*
 * Builds the card activation step from the shared landing layout and the shared card flow button.
 * This code supplies what is particular to activation: the texts, the request for the card site's
 * page and the table of errors. On a press, the button fetches the page address, runs the answer
 * through the table and opens the address if no error was found.
 */
import { ErrorKeys } from '../../lk_zavo_api/error_keys';
import { fetchMemberCardActivationUrl } from '../../lk_zavo_api/member_card_activation_endpoint';
import { useQelLocalizations, type AppLocalizations } from '../../utilities/qel_localizations';
import { useSessionOnce } from '../../zavo_api/session_context';
import { CardFlowButton, type CardErrorRow } from './card_flow_button';
import { CardLandingPage, withProgramme } from './card_landing_page';

// English in every language, the two blanks included.
const ACTIVATION_NOTE =
  'For 2022 cards, if you are missing a digit in the expiration date printed on the front of card, the correct date should be 12/26.  You will need this date when you activate your card.';

const communicationError = (texts: AppLocalizations) => texts.cardActivationCommunicationError;

/**
 * All three keys lead to one message, the same one the button shows when an answer carries no
 * address to open.
 */
export const ACTIVATION_ERRORS: readonly CardErrorRow[] = [
  {
    keys: [ErrorKeys.successUrlRequired, ErrorKeys.cancelUrlRequired, ErrorKeys.errorUrlRequired],
    message: communicationError,
  },
];

function ActivateCardButton() {
  return (
    <CardFlowButton
      flow="card-member-activate"
      fetchPage={fetchMemberCardActivationUrl}
      errors={ACTIVATION_ERRORS}
      communicationError={communicationError}
      buttonKey="activateCard"
    />
  );
}

/** "/card-activation-landing": a card member's first step, activating the card. */
export function CardActivationLanding() {
  const texts = useQelLocalizations();
  // Without a profile this is undefined, and withProgramme then puts an empty string in place of
  // "{programme}".
  const programme = useSessionOnce().memberProfile?.healthPlanProgramRaw;
  return (
    <CardLandingPage
      headline={texts.cardActivationHeadline}
      highlighted={texts.cardActivationHeadlineHighlighted}
      body={withProgramme(texts.cardActivationBody, programme)}
      note={ACTIVATION_NOTE}
      button={<ActivateCardButton />}
    />
  );
}

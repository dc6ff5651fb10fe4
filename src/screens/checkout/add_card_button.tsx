import { Button } from '../../components/buttons/button';
import { fetchCardTokenizationUrl } from '../../lk_zavo_api/member_card_tokenization_endpoint';
import { legibleOn, WHITE } from '../../themes/color_rules';
import { useAppTheme } from '../../themes/theme_scope';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { useCardFlow } from '../card_landings/card_flow_button';
import {
  CARD_REGISTER_ERRORS,
  tokenizationCommunicationError,
} from '../card_landings/member_card_tokenization_landing';

const fetchPersonalCardPage = (session: ZavoSession) =>
  fetchCardTokenizationUrl(session, 'personal');

/**
 * "Add New Card": opens the card site's page that saves a personal card. It shows its busy state
 * while asking, and a press meanwhile asks for no second page.
 */
export function AddCardButton() {
  const theme = useAppTheme();
  const { isLoading, press, texts } = useCardFlow({
    flow: 'card-personal-register',
    fetchPage: fetchPersonalCardPage,
    errors: CARD_REGISTER_ERRORS,
    communicationError: tokenizationCommunicationError,
  });
  return (
    <Button
      label={texts.personalCardAdd}
      style="text"
      // A plan's light accent would not read on the white page.
      textColor={legibleOn(theme.colorScheme.secondary, WHITE)}
      fullWidth={false}
      leading={['add']}
      isLoading={isLoading}
      buttonKey="addNewCard"
      onPressed={press}
    />
  );
}

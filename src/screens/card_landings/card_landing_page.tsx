import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppBarBackButton } from '../../components/app_bars/app_bar_action';
import { VarnoAppBar } from '../../components/app_bars/varno_app_bar';
import { BodyText1 } from '../../components/text_elements/body_text';
import { HighlightedHeadline } from '../../components/text_elements/highlighted_headline';
import { LandingScreen } from '../../layouts/landing_screen';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSessionOnce } from '../../zavo_api/session_context';
import { logout } from '../../zavo_api/zavo_auth';

const CARD_IMAGE = require('../../../assets/images/activation-card.png');
const CARD_IMAGE_WIDTH = 500;
const CARD_IMAGE_RATIO = 500 / 316;

/** The programme's name in a landing text; "" while there is no profile. */
export function withProgramme(text: string, programme: string | undefined): string {
  // A function replacement keeps "$" patterns in the programme's name as they are.
  return text.replace('{programme}', () => programme ?? '');
}

/** The landing's back button: it signs the member out, whatever step the card is at. */
function ActivationLogoutButton() {
  const session = useSessionOnce();
  const press = useSingleFlight(() => logout(session));
  return <AppBarBackButton onPress={press} testID="activationLogout" />;
}

export interface CardLandingPageProps {
  readonly headline: string;
  readonly highlighted: string;
  /** The headline's own key; its text element is always "memberCardActivation". */
  readonly headlineKey?: string;
  readonly body: string;
  readonly note: string;
  readonly button: ReactNode;
}

/** The layout both card landings share. */
export function CardLandingPage({
  headline,
  highlighted,
  headlineKey,
  body,
  note,
  button,
}: CardLandingPageProps) {
  const { width } = useWindowDimensions();
  const imageWidth = Math.min(CARD_IMAGE_WIDTH, width - 48);
  return (
    <LandingScreen
      appBar={<VarnoAppBar leading={<ActivationLogoutButton />} />}
      topChildren={[
        <HighlightedHeadline
          key="headline"
          leading={headline}
          highlighted={highlighted}
          testID={headlineKey}
        />,
        <BodyText1 key="body" text={body} textKey="cardLandingBody" />,
        <BodyText1 key="note" text={note} textKey="cardLandingNote" />,
      ]}
      image={
        <Image
          source={CARD_IMAGE}
          style={[styles.image, { width: imageWidth, height: imageWidth / CARD_IMAGE_RATIO }]}
          contentFit="contain"
          accessible={false}
          aria-hidden
          testID="activationCardImage"
        />
      }
      button={button}
    />
  );
}

const styles = StyleSheet.create({
  image: { marginTop: 24 },
});

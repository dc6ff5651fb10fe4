import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BodyText1 } from '../../components/text_elements/body_text';
import { Caption } from '../../components/text_elements/caption';
import type { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import type { MemberProfileModel } from '../../lk_zavo_api/member_profile_model';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSession } from '../../zavo_api/session_context';
import { AddCardButton } from './add_card_button';
import { spokenCard } from './add_personal_card_error';
import { RadioRow } from './radio_row';

/** The benefit card of the sibling product: never a card to pay the rest with. */
const HIDDEN_CARD_TYPE = 'ZRW';

/** The member's saved cards; none without a profile. */
export function savedCards(profile: MemberProfileModel | undefined): readonly CreditCardModel[] {
  return profile?.creditCards ?? [];
}

/** The cards listed as rows: no "ZRW" card, and none without an id to send with the order. */
export function cardRows(cards: readonly CreditCardModel[]): CreditCardModel[] {
  return cards.filter((card) => card.cardType !== HIDDEN_CARD_TYPE && card.cardId !== undefined);
}

/** "visa ...4242" */
export function cardText(card: CreditCardModel): string {
  return `${card.cardType} ...${card.last4}`;
}

/** The member's personal cards as radio rows, rebuilt with every new profile, and "Add New Card". */
export function CardSelectionList({ onSelect }: { onSelect: (card: CreditCardModel) => void }) {
  const session = useSession();
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const [selectedCardId, setSelectedCardId] = useState<number | undefined>(undefined);
  const cards = savedCards(session.memberProfile);
  return (
    <View>
      {cards.length === 0 && (
        <View style={styles.none}>
          <BodyText1 text={texts.personalCardNone} textKey="noCards" />
        </View>
      )}
      {cardRows(cards).map((card) => (
        <RadioRow
          key={`card-${card.cardId}`}
          testID={`card-${card.cardId}`}
          spokenLabel={`${texts.personalCardTitle}, ${spokenCard(texts, card)}`}
          selected={card.cardId === selectedCardId}
          // Tapping the marked row keeps it marked: the list never ends without a choice.
          onPress={() => {
            setSelectedCardId(card.cardId);
            onSelect(card);
          }}
        >
          <Caption text={texts.personalCardTitle} />
          <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{cardText(card)}</Text>
        </RadioRow>
      ))}
      <View style={styles.add}>
        <AddCardButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { paddingHorizontal: 24, paddingTop: 8 },
  add: { alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
});

/*
 * Shows the guide's headline above a scrolling list of cards that lead into its steps. The
 * member's programme decides which cards are built and how they are numbered, and each card then
 * handles its own navigation.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { UnbrandedAppBar } from '../../../components/app_bars/unbranded_app_bar';
import { HighlightedHeadline } from '../../../components/text_elements/highlighted_headline';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { landingCards, useGuideMember } from './guide_cards';
import { InStoreCard } from './in_store_card';

/** The guide's first page: its headline and one numbered card per step. */
export function InStoreLanding() {
  const t = useQelLocalizations();
  // Read once for the life of the screen, so cards are neither added nor renumbered while it is
  // open. A changed profile takes effect when the page is next built.
  const { program, inFoodProgram } = useGuideMember();
  return (
    <View style={styles.page} testID="inStoreLanding">
      <UnbrandedAppBar title={t.inStoreGuideTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.headline}>
          <HighlightedHeadline
            leading={t.inStoreHeadlineLeading}
            highlighted={t.inStoreHeadlineHighlighted}
            textAlign="center"
          />
        </View>
        {landingCards(t, program, inFoodProgram).map((card) => (
          <InStoreCard key={card.route} {...card} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 19 },
  headline: { marginVertical: 24 },
});

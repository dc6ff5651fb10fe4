/*
 * Draws a scrolling help page from questions that are loaded asynchronously. FaqListing passes its
 * loader, the session and the current texts to useLoadedQuestions and draws nothing until that
 * gives a map. The map's entries then become divider and link pairs, and the two routes travel
 * unchanged down to the links, which push the pages. Login state affects the choice of support
 * body here, and through the session also when questions are reloaded.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavigatorState } from '../../routes/navigator_state';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSession } from '../../zavo_api/session_context';
import {
  CallNowButton,
  CustomerSupportWidget,
  VarnoCustomerSupportWidget,
} from '../bottom_sheets/customer_support';
import { DeliveredByVarno } from '../small/delivered_by_varno';
import { HelpDivider } from './help_divider';
import { HelpLink, identifierName } from './help_link';
import type { FaqRoutes, QuestionLoader, QuestionMap } from './question_loader';
import { useLoadedQuestions } from './use_loaded_questions';

export interface FaqListingProps extends FaqRoutes {
  readonly loader: QuestionLoader;
  readonly showSupport: boolean;
  /** The navigator the rows open their pages on. */
  readonly navigator: NavigatorState | undefined;
  /** Replaces the greeting above the questions. */
  readonly header?: ReactNode;
}

/**
 * The two lines are nested in one Text, so they share its style and wrap as a single centred
 * paragraph.
 */
function Greeting() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  return (
    <View style={styles.greeting}>
      <Text style={[toTextStyle(theme.textTheme.displayLarge), styles.centred]}>
        <Text>{texts.faqGreetingFirstLine}</Text>
        <Text>{texts.faqGreetingSecondLine}</Text>
      </Text>
    </View>
  );
}

function QuestionsList({
  questions,
  navigator,
  routes,
}: {
  /**
   * Its iteration order is the display order, and its identifiers serve as React keys, which a map
   * keeps unique.
   */
  questions: QuestionMap;
  navigator: NavigatorState | undefined;
  routes: FaqRoutes;
}) {
  return (
    <View>
      {[...questions].map(([id, question]) => (
        <View key={id}>
          <HelpDivider />
          <HelpLink
            question={question}
            navigator={navigator}
            identifierName={identifierName(id)}
            {...routes}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The caller chooses the body; the button and the footer below it are the same before and after
 * login.
 */
function SupportBlock({ body }: { body: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      testID="faqSupport"
      style={[styles.support, { backgroundColor: toCssColor(theme.colorScheme.surface) }]}
    >
      {body}
      <View style={styles.gap} />
      <CallNowButton />
      <DeliveredByVarno margin={{ top: 24, bottom: 15 }} />
    </View>
  );
}

/** Questions under a greeting, with customer support below when asked for. */
export function FaqListing({ loader, showSupport, navigator, header, ...routes }: FaqListingProps) {
  const session = useSession();
  const texts = useQelLocalizations();
  // Must run before the early return below, since React needs the same hooks in the same order on
  // each render.
  const questions = useLoadedQuestions(loader, session, texts);
  // Undefined covers a pending load, a failed one and a loader that gave none. An empty map is not
  // undefined: it still shows the header and, when asked for, the support block.
  if (questions === undefined) return null;
  const body =
    session.memberProfile !== undefined ? (
      <CustomerSupportWidget />
    ) : (
      <VarnoCustomerSupportWidget />
    );
  return (
    <ScrollView testID="faqListing">
      {header ?? <Greeting />}
      <QuestionsList questions={questions} navigator={navigator} routes={routes} />
      {showSupport && <SupportBlock body={body} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  greeting: { paddingHorizontal: 24, paddingVertical: 40 },
  centred: { textAlign: 'center' },
  support: { marginTop: 70, paddingLeft: 24, paddingRight: 24 },
  gap: { height: 24 },
});

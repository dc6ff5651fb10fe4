import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigatorState } from '../../routes/navigator_state';
import type { HelpCenterQuestion } from '../../screens/help_center/help_center_question';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { log } from '../../utilities/log';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { BodyText1 } from '../text_elements/body_text';
import type { FaqRoutes } from './question_loader';

// A list row's trailing icon on a light page: black at 45 %.
const TRAILING_ICON = 0x73000000;

/** An identifier's name: its text after the first "." ("Ids.memberId" gives "memberId"). */
export function identifierName(id: string): string {
  const dot = id.indexOf('.');
  return dot < 0 ? id : id.slice(dot + 1);
}

/** Opens the answer of a question, or the listing of a category, on the navigator. */
export function openQuestion(
  question: HelpCenterQuestion,
  navigator: NavigatorState | undefined,
  routes: FaqRoutes,
): Promise<unknown> | undefined {
  const route = question.subQuestions === undefined ? routes.detailRoute : routes.subQuestionRoute;
  if (route === undefined) {
    log.warn('A help category has no route to open it with.');
    return undefined;
  }
  if (!navigator) {
    log.warn('A help question has no navigator to open it on.');
    return undefined;
  }
  return navigator.pushNamed(route, question);
}

export interface HelpLinkProps extends FaqRoutes {
  readonly question: HelpCenterQuestion;
  readonly navigator: NavigatorState | undefined;
  readonly identifierName: string;
}

/** One question row: its text and a chevron, announced as a link. */
export function HelpLink({ question, navigator, identifierName: name, ...routes }: HelpLinkProps) {
  const theme = useAppTheme();
  // Open until the page it pushed is popped, so a double tap pushes one page.
  const open = useSingleFlight(() => openQuestion(question, navigator, routes));
  return (
    <Pressable
      testID={name}
      accessibilityRole="link"
      accessibilityLabel={question.question}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.text}>
        <BodyText1 text={question.question} padding={{}} />
      </View>
      <MaterialIcons
        name="chevron-right"
        size={24}
        color={toCssColor(theme.iconColor ?? TRAILING_ICON)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A dense row: 48 high at the least.
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 5,
  },
  text: { flex: 1, marginRight: 16 },
});

/*
 * Provides the three help center pages: the list of categories, the questions of one category, and
 * a single answer. The first two share the same listing component and differ in their loader, in
 * the support section and in the header. A row leads to the sub-question route or the detail
 * route, and the chosen entry becomes the next page's category or question. That entry may be
 * absent, so the two inner pages accept undefined and render what they can without it.
 */
import { StyleSheet, View } from 'react-native';

import { UnbrandedAppBar } from '../../components/app_bars/unbranded_app_bar';
import { FaqDetail } from '../../components/faqs/faq_detail';
import { FaqListing } from '../../components/faqs/faq_listing';
import type { QuestionMap } from '../../components/faqs/question_loader';
import { headline1 } from '../../components/text_elements/headline';
import { useNavigatorState } from '../../routes/navigator_context';
import type { HelpCenterQuestion } from './help_center_question';
import { HelpCenterTitleBar } from './help_center_title_bar';
import { helpCenterQuestions } from './questions';

/**
 * Both listings lead here, since a question can stand at the top level as well as inside a
 * category.
 */
export const HELP_CENTER_DETAIL_ROUTE = '/help-center-detail';
export const HELP_CENTER_SUB_QUESTIONS_ROUTE = '/help-center-sub-questions';

/** The member's questions by category, with customer support below. */
export function HelpCenter() {
  const navigator = useNavigatorState();
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={<HelpCenterTitleBar />} />
      <FaqListing
        loader={helpCenterQuestions}
        showSupport
        navigator={navigator}
        detailRoute={HELP_CENTER_DETAIL_ROUTE}
        subQuestionRoute={HELP_CENTER_SUB_QUESTIONS_ROUTE}
      />
    </View>
  );
}

/**
 * Stands in for the questions of an entry that has none, so the loader still resolves to a map and
 * the listing is merely empty.
 */
const NO_QUESTIONS: QuestionMap = new Map();

/** One category's questions under its title; without a category, only the app bar. */
export function HelpCenterSubQuestions({ category }: { category?: HelpCenterQuestion }) {
  // Called before the category is checked, because hooks must run in the same order on every
  // render, with or without a category.
  const navigator = useNavigatorState();
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={<HelpCenterTitleBar />} />
      {category && (
        <FaqListing
          loader={() => Promise.resolve(category.subQuestions ?? NO_QUESTIONS)}
          showSupport={false}
          navigator={navigator}
          detailRoute={HELP_CENTER_DETAIL_ROUTE}
          header={headline1(category.question, { alignment: 'center', padding: {} })}
        />
      )}
    </View>
  );
}

/** One answer; without a question, only the way to customer support. */
export function HelpCenterDetail({ question }: { question?: HelpCenterQuestion }) {
  // An undefined question is passed on as it is; the detail component then leaves out the answer
  // and keeps the support line.
  return <FaqDetail question={question} />;
}

/**
 * The colour has eight digits, red, green, blue and then alpha, so this is fully opaque white.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffffff' } });

/*
 * Chooses a question set by the member's health plan programme and, through the start of 2024,
 * returns it behind five renaming questions. The chosen set comes from its own cache, while the
 * renaming texts are loaded in the current language on each call, so the two parts can differ in
 * language.
 */
import type { QuestionLoaderContext } from '../../components/faqs/question_loader';
import { HealthPlanProgram } from '../../lk_zavo_api/health_plan_program';
import { isAfterStartOf2024 } from '../../utilities/app_clock';
import { getEssentialsQuestions } from './essentials_questions';
import { HelpCenterQuestionIds as Q } from './help_center_question_ids';
import { loadHelpCenterTexts } from './load_help_center_texts';
import { question, type QuestionSet } from './question_set';
import { getSelectPlusQuestions } from './select_plus_questions';
import { getSelectQuestions } from './select_questions';

function setFor(context: QuestionLoaderContext): Promise<QuestionSet> {
  switch (context.session.memberProfile?.healthPlanProgram) {
    case HealthPlanProgram.selectPlus:
      return getSelectPlusQuestions(context);
    case HealthPlanProgram.select:
      return getSelectQuestions(context);
    // Essentials, essentials plus and a session without a profile or programme all end up here.
    default:
      return getEssentialsQuestions(context);
  }
}

/** The logged-in member's questions; until 2024 the renaming questions head them. */
export async function helpCenterQuestions(context: QuestionLoaderContext): Promise<QuestionSet> {
  const set = await setFor(context);
  if (isAfterStartOf2024()) return set;
  const t = await loadHelpCenterTexts(context.texts.localeName);
  // Builds a new map because the set is shared through the cache; inserting into it would leave
  // the renaming questions there after the period ends.
  return new Map([
    [Q.whatIsChanging, question(t.whatIsChangingQ, t.whatIsChangingA)],
    [Q.whyIsChanging, question(t.whyIsChangingQ, t.whyIsChangingA)],
    [Q.whenIsChanging, question(t.whenIsChangingQ, t.whenIsChangingA)],
    [Q.changeIsCatalogValid, question(t.changeIsCatalogValidQ, t.changeIsCatalogValidA)],
    [Q.changeDoDifferent, question(t.changeDoDifferentQ, t.changeDoDifferentA)],
    ...set,
  ]);
}

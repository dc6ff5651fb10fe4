/*
 * Turns the localized texts into the pre-login questions. The enum gives the ids and their order,
 * TEXT_KEYS names the two texts behind an id, and preLoginQuestions joins them into a map.
 */
import type { QuestionLoaderContext } from '../../components/faqs/question_loader';
import type { AppTexts } from '../../l10n/app_en';
import { HelpCenterQuestion } from '../help_center/help_center_question';
import { PreLoginQuestionIds } from './pre_login_question_ids';

/** A pre-login question: its own question and response, never a category. */
export class PreLoginQuestion extends HelpCenterQuestion {
  constructor(
    question: string,
    readonly response: string,
  ) {
    // No sub-questions are handed on, which leaves subQuestions undefined.
    super(question, response);
  }
}

/**
 * Question key first, answer key second; the types accept a swapped pair. An id without an entry,
 * or a key that AppTexts lacks, does not compile.
 */
const TEXT_KEYS: Readonly<Record<PreLoginQuestionIds, [keyof AppTexts, keyof AppTexts]>> = {
  [PreLoginQuestionIds.memberId]: ['preLoginFaqMemberIdQuestion', 'preLoginFaqMemberIdAnswer'],
  [PreLoginQuestionIds.ineligible]: [
    'preLoginFaqIneligibleQuestion',
    'preLoginFaqIneligibleAnswer',
  ],
  [PreLoginQuestionIds.existingAccount]: [
    'preLoginFaqExistingAccountQuestion',
    'preLoginFaqExistingAccountAnswer',
  ],
  [PreLoginQuestionIds.forgotAccountDetails]: [
    'preLoginFaqForgotAccountDetailsQuestion',
    'preLoginFaqForgotAccountDetailsAnswer',
  ],
  [PreLoginQuestionIds.accountNotFound]: [
    'preLoginFaqAccountNotFoundQuestion',
    'preLoginFaqAccountNotFoundAnswer',
  ],
  [PreLoginQuestionIds.forgotPassword]: [
    'preLoginFaqForgotPasswordQuestion',
    'preLoginFaqForgotPasswordAnswer',
  ],
  [PreLoginQuestionIds.forgotUsername]: [
    'preLoginFaqForgotUsernameQuestion',
    'preLoginFaqForgotUsernameAnswer',
  ],
  [PreLoginQuestionIds.oneTimeCode]: [
    'preLoginFaqOneTimeCodeQuestion',
    'preLoginFaqOneTimeCodeAnswer',
  ],
};

/** The eight pre-login questions in list order, in the current language. */
export async function preLoginQuestions({
  texts,
}: Pick<QuestionLoaderContext, 'texts'>): Promise<
  ReadonlyMap<PreLoginQuestionIds, PreLoginQuestion>
> {
  // The map keeps insertion order, so the enum's declaration order becomes the order of the rows.
  return new Map(
    Object.values(PreLoginQuestionIds).map((id) => {
      // For memberId this reads texts.preLoginFaqMemberIdQuestion and
      // texts.preLoginFaqMemberIdAnswer.
      const [question, answer] = TEXT_KEYS[id];
      return [id, new PreLoginQuestion(texts[question], texts[answer])];
    }),
  );
}

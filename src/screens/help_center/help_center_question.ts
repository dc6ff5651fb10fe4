import type { HelpCenterQuestionIds } from './help_center_question_ids';

/** One help entry: a question with its answer, or a category with its questions. */
export class HelpCenterQuestion {
  constructor(
    private readonly questionText: string,
    private readonly answerText?: string,
    /** A category's questions in display order; none for a question. */
    readonly subQuestions?: ReadonlyMap<HelpCenterQuestionIds, HelpCenterQuestion>,
  ) {}

  /** Read through accessors, so that entries with texts of their own can answer them. */
  get question(): string {
    return this.questionText;
  }

  /** None for a category. */
  get answer(): string | undefined {
    return this.answerText;
  }
}

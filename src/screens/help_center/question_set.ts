import type { QuestionLoaderContext } from '../../components/faqs/question_loader';
import { isAfterStartOf2024 } from '../../utilities/app_clock';
import { HelpCenterQuestion } from './help_center_question';
import type { HelpCenterQuestionIds } from './help_center_question_ids';
import type { HelpCenterTexts } from './help_center_texts';
import { fetchOrderTiming } from './async_questions';
import { loadHelpCenterTexts } from './load_help_center_texts';

export type QuestionSet = ReadonlyMap<HelpCenterQuestionIds, HelpCenterQuestion>;
export type QuestionEntry = readonly [HelpCenterQuestionIds, HelpCenterQuestion];

export const question = (text: string, answer: string) => new HelpCenterQuestion(text, answer);

export const category = (title: string, questions: readonly QuestionEntry[]) =>
  new HelpCenterQuestion(title, undefined, new Map(questions));

/** What a set's content is built from: its language, its period and the shipping text. */
export interface SetContent {
  readonly t: HelpCenterTexts;
  readonly from2024: boolean;
  readonly shippingTime: string;
}

const resets: (() => void)[] = [];

/**
 * A set routine that keeps the first set it built for the life of the process. A set built
 * while the shipping text could not be fetched is answered but not kept.
 */
export function cachedQuestionSet(build: (content: SetContent) => readonly QuestionEntry[]) {
  let cached: QuestionSet | undefined;
  resets.push(() => {
    cached = undefined;
  });
  return async (context: QuestionLoaderContext): Promise<QuestionSet> => {
    const from2024 = isAfterStartOf2024();
    if (cached) return cached;
    const [shipping, t] = await Promise.all([
      fetchOrderTiming(),
      loadHelpCenterTexts(context.texts.localeName),
    ]);
    const set: QuestionSet = new Map(
      build({
        t,
        from2024,
        shippingTime: shipping ?? '',
      }),
    );
    if (shipping !== undefined) cached = set;
    return set;
  };
}

/** Forgets every kept set; for tests, which each start a fresh process. */
export function forgetQuestionSets(): void {
  for (const reset of resets) reset();
}

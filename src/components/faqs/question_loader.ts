import type { HelpCenterQuestion } from '../../screens/help_center/help_center_question';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import type { ZavoSession } from '../../zavo_api/zavo_session';

/** Questions in display order, keyed by their identifiers. */
export type QuestionMap = ReadonlyMap<string, HelpCenterQuestion>;

/** What a question loader may read: the current language's texts and the session. */
export interface QuestionLoaderContext {
  readonly texts: AppLocalizations;
  readonly session: ZavoSession;
}

/** Gives a listing its questions; none leaves the listing empty. */
export type QuestionLoader = (context: QuestionLoaderContext) => Promise<QuestionMap | undefined>;

/** Where a listing's rows lead: answers to one route, categories to another. */
export interface FaqRoutes {
  readonly detailRoute: string;
  /** Needed only when the questions hold categories. */
  readonly subQuestionRoute?: string;
}

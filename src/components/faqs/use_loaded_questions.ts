import { useEffect, useRef, useState } from 'react';

import { log } from '../../utilities/log';
import type { AppLocalizations } from '../../utilities/qel_localizations';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import type { QuestionLoader, QuestionMap } from './question_loader';

/**
 * The loader's questions, loaded again when the session or the language changes. Loading
 * belongs in an effect: a load started by every render would render again, without end.
 * The last questions stay until the next ones arrive; a failed load shows none.
 */
export function useLoadedQuestions(
  loader: QuestionLoader,
  session: ZavoSession,
  texts: AppLocalizations,
): QuestionMap | undefined {
  const latestLoader = useRef(loader);
  const [questions, setQuestions] = useState<QuestionMap | undefined>(undefined);
  const version = session.version;

  // Callers may pass a new function on every render; only the session and language reload.
  useEffect(() => {
    latestLoader.current = loader;
  });

  useEffect(() => {
    let current = true;
    Promise.resolve()
      .then(() => latestLoader.current({ texts, session }))
      .then(
        (loaded) => {
          if (current) setQuestions(loaded);
        },
        (error: unknown) => {
          log.warn('Help questions could not be loaded.', error);
          if (current) setQuestions(undefined);
        },
      );
    return () => {
      current = false;
    };
  }, [session, version, texts]);

  return questions;
}

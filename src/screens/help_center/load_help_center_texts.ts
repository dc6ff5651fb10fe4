import { importChunk } from '../../utilities/import_chunk';
import type { AppLanguage } from '../../utilities/qel_localizations';
import type { HelpCenterTexts } from './help_center_texts';

/** The help center's question texts in one language, fetched at their first use. */
export function loadHelpCenterTexts(language: AppLanguage): Promise<HelpCenterTexts> {
  return importChunk(() => import('./help_center_texts')).then((module) =>
    module.helpCenterTexts(language),
  );
}

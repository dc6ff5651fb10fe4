import type { ReactElement } from 'react';

import type { ThemeData } from './theme_data';
import { ThemeScope } from './theme_scope';

/** The page inside a scope of the given theme. */
export function themed(page: ReactElement, theme: ThemeData): ReactElement {
  return <ThemeScope theme={theme}>{page}</ThemeScope>;
}

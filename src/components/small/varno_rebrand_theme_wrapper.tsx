import type { ReactNode } from 'react';

import { ThemeScope } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';

/** Gives the child the brand theme when `rebrand` is set, whatever the plan; else leaves it. */
export function VarnoRebrandThemeWrapper({
  rebrand,
  children,
}: {
  rebrand: boolean;
  children: ReactNode;
}) {
  if (!rebrand) return <>{children}</>;
  return <ThemeScope theme={VarnoDefaultTheme.data}>{children}</ThemeScope>;
}

/*
 * Fills the shared bar frame with a caller's title and actions, on white and with no elevation.
 * The text styles come from the theme in scope, and the back button depends on the page's place in
 * its stack.
 */
import type { ReactNode } from 'react';

import { WHITE } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { AppBarBackButton } from './app_bar_action';
import { AppBarFrame } from './app_bar_frame';
import { useImpliedBack } from './implied_back';

/** A plain white bar with a title, for inner screens. */
export function UnbrandedAppBar({
  title,
  centerTitle,
  actions,
}: {
  title: ReactNode;
  /** The platform's choice when absent. */
  centerTitle?: boolean;
  actions?: readonly ReactNode[];
}) {
  const theme = useAppTheme();
  // Undefined on the first page of a stack, so `leading` below stays undefined too.
  const back = useImpliedBack();
  return (
    <AppBarFrame
      testID="unbrandedAppBar"
      backgroundColor={WHITE}
      elevation={0}
      leading={back && <AppBarBackButton onPress={back} />}
      title={title}
      centerTitle={centerTitle}
      actions={actions}
      textStyles={{
        title: toTextStyle(theme.textTheme.titleLarge),
        toolbar: toTextStyle(theme.textTheme.bodyMedium),
      }}
    />
  );
}

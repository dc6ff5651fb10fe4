/*
 * Draws a white bar, its title and toolbar text in the theme's primary colour, inside the brand
 * theme wrapper. A back button shows when the page is not the first of its stack.
 */
import type { ReactNode } from 'react';

import { WHITE } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { VarnoRebrandThemeWrapper } from '../small/varno_rebrand_theme_wrapper';
import { AppBarBackButton } from './app_bar_action';
import { AppBarFrame } from './app_bar_frame';
import { useImpliedBack } from './implied_back';

/**
 * Kept apart from the exported component because `useAppTheme` must run below the wrapper; called
 * outside, it would read the surrounding theme.
 */
function Bar({ title }: { title: ReactNode }) {
  const theme = useAppTheme();
  const back = useImpliedBack();
  // Placed after each spread below, so it replaces the style's own colour.
  const color = theme.primaryColor;
  return (
    <AppBarFrame
      testID="varnoUnbrandedAppBar"
      backgroundColor={WHITE}
      elevation={2}
      leading={back && <AppBarBackButton onPress={back} />}
      title={title}
      textStyles={{
        title: toTextStyle({ ...theme.textTheme.headlineSmall, color }),
        toolbar: toTextStyle({ ...theme.textTheme.bodyMedium, color }),
      }}
    />
  );
}

/** A white bar in the brand theme whatever the plan, for the pre-login help. */
export function VarnoUnbrandedAppBar({ title }: { title: ReactNode }) {
  return (
    <VarnoRebrandThemeWrapper rebrand>
      <Bar title={title} />
    </VarnoRebrandThemeWrapper>
  );
}

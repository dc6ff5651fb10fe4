import type { ReactNode } from 'react';

import { WHITE } from '../../themes/color_rules';
import { BrandLogo } from '../small/brand_logo';
import { AppBarBackButton } from './app_bar_action';
import { AppBarFrame } from './app_bar_frame';
import { useImpliedBack } from './implied_back';

/** The brand's bar: the brand logo, centred, before login and on registration and message screens. */
export function VarnoAppBar({
  actions,
  leading,
}: {
  actions?: readonly ReactNode[];
  /** A back button of the screen's own; without one the bar offers the usual back button. */
  leading?: ReactNode;
}) {
  const back = useImpliedBack();
  return (
    <AppBarFrame
      testID="varnoAppBar"
      backgroundColor={WHITE}
      elevation={2}
      leading={leading ?? (back && <AppBarBackButton onPress={back} />)}
      title={<BrandLogo />}
      centerTitle
      actions={actions}
    />
  );
}

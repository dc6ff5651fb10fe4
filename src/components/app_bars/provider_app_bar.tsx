import { View } from 'react-native';

import { useAppTheme } from '../../themes/theme_scope';
import { HealthPlanLogo } from '../small/health_plan_logo';
import { AppBarFrame } from './app_bar_frame';

/** The health plan's bar on the logged-in tab screens: the plan's logo on its main colour. */
export function ProviderAppBar() {
  const theme = useAppTheme();
  return (
    <AppBarFrame
      testID="providerAppBar"
      backgroundColor={theme.primaryColor}
      elevation={0}
      centerTitle
      title={
        <View
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <HealthPlanLogo width={180} height={28} />
        </View>
      }
    />
  );
}

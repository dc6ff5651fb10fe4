import { View } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { CachedFieldImage } from '../../lk_contentful/cached_field_image';
import { BrandLogo } from './brand_logo';

/**
 * The current health plan's logo, redrawn whenever the plan changes: nothing without a plan,
 * the brand logo for a plan without one.
 */
export function HealthPlanLogo({ width, height = width / 6 }: { width: number; height?: number }) {
  const plan = useBloc(healthPlanBloc());
  return (
    <View testID="healthPlanLogo" style={{ maxWidth: width, maxHeight: height }}>
      {plan === undefined ? null : plan.logo ? (
        <CachedFieldImage field={plan.logo} height={height} width={width} />
      ) : (
        <BrandLogo maxHeight={height} />
      )}
    </View>
  );
}

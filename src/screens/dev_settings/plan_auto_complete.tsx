import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBloc } from '../../bloc/bloc';
import type { HealthPlan } from '../../bloc/health_plan/health_plan';
import { healthPlanBloc } from '../../bloc/health_plan/health_plan_bloc';
import { FieldFrame } from '../../components/fields/field_frame';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';

/** The plans whose name holds the typed text, case aside, in the list's order; none for "". */
export function planOptions(plans: readonly (HealthPlan | undefined)[], typed: string) {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return plans.filter(
    (plan): plan is HealthPlan =>
      plan !== undefined && plan.adminUseOnlyPlanName.toLowerCase().includes(wanted),
  );
}

/** Every plan, once the content service has given them; undefined until then. */
function useAllPlans(): readonly HealthPlan[] | undefined {
  const [plans, setPlans] = useState<readonly HealthPlan[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void healthPlanBloc()
      .allPlans()
      .then((all) => {
        if (live) setPlans(all);
      });
    return () => {
      live = false;
    };
  }, []);
  return plans;
}

export interface PlanAutoCompleteState {
  /** The field as drawn, or none while the plans are still on their way. */
  readonly field: ReactNode;
  /** The options for what is typed now. */
  readonly options: readonly HealthPlan[];
  readonly choose: (plan: HealthPlan) => void;
}

const LABEL = 'Health Plan';

/**
 * The health-plan field: its text starts at the plan last chosen here, else the current plan.
 * Choosing a plan brands the app with it at once, without "Save".
 */
export function usePlanAutoComplete(): PlanAutoCompleteState {
  const current = useBloc(healthPlanBloc());
  const plans = useAllPlans();
  const [nextSelection, setNextSelection] = useState<HealthPlan | undefined>(undefined);
  // What the developer has typed since the last choice; none shows the starting text.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const startText = (nextSelection ?? current)?.adminUseOnlyPlanName ?? '';
  const choose = (plan: HealthPlan) => {
    setNextSelection(plan);
    setTyped(undefined);
    void healthPlanBloc().setFromContentfulId(plan.entryId);
  };
  const field = plans && (
    <FieldFrame
      testID="planAutoComplete"
      fieldKey="planAutoCompleteInput"
      labelText={LABEL}
      text={typed ?? startText}
      onChangeText={setTyped}
      onSubmitEditing={() => undefined}
      attachInput={() => undefined}
    />
  );
  return { field, options: plans ? planOptions(plans, typed ?? '') : [], choose };
}

/** One option under the health-plan field. */
export function PlanOption({ plan, onChoose }: { plan: HealthPlan; onChoose: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`planOption-${plan.entryId}`}
      accessibilityRole="button"
      onPress={onChoose}
      style={styles.option}
    >
      <Text style={toTextStyle(theme.textTheme.bodyLarge)}>{plan.adminUseOnlyPlanName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 12, paddingHorizontal: 16 },
});

import { View } from 'react-native';
import { Switch } from 'react-native-paper';

export interface SwitchMarkProps {
  readonly value: boolean;
  readonly color: string;
  readonly disabled?: boolean;
}

/**
 * The platform's switch, drawn only: the control around it takes the taps and speaks for it.
 */
export function SwitchMark({ value, color, disabled }: SwitchMarkProps) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Switch value={value} color={color} disabled={disabled} focusable={false} />
    </View>
  );
}

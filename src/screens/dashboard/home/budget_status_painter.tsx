import Svg, { Circle } from 'react-native-svg';

/** The green status dot of a balance card, the same for every balance. */
export function BudgetStatusPainter() {
  return (
    // Drawn past its left edge, as the dot is centred on it.
    <Svg testID="budgetStatus" width={16} height={8} style={{ overflow: 'visible' }} aria-hidden>
      <Circle cx={0} cy={4} r={4} fill="rgb(4, 222, 97)" />
    </Svg>
  );
}

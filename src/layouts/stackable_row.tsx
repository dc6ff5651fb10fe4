/*
 * Chooses between a row and a column from the window's width and text scale, for layouts whose
 * children no longer fit side by side when text is large. The hook makes the decision and the
 * component turns it into a style. Because useWindowDimensions subscribes to changes, a new text
 * scale or window size switches the form without a remount.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View, type FlexAlignType, type ViewStyle } from 'react-native';

import { ScreenMeasurments } from '../utilities/screen_measurments';

export type MainAxisAlignment = NonNullable<ViewStyle['justifyContent']>;
export type CrossAxisAlignment = FlexAlignType;

/** Whether the window's width and text scale call for stacked rows. */
export function useBigTextMode(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return new ScreenMeasurments({ width, fontScale }).inBigTextMode(fontScale);
}

/** A row that becomes a column, only as tall as its children, in big-text mode. */
export function StackableRow({
  children,
  rowMainAxisAlignment,
  rowCrossAxisAlignment,
  columnMainAxisAlignment,
  columnCrossAxisAlignment,
  testID,
}: {
  children: ReactNode;
  /**
   * Callers give two pairs because the axes swap: justifyContent works horizontally in a row and
   * vertically in a column.
   */
  rowMainAxisAlignment: MainAxisAlignment;
  rowCrossAxisAlignment: CrossAxisAlignment;
  columnMainAxisAlignment: MainAxisAlignment;
  columnCrossAxisAlignment: CrossAxisAlignment;
  testID?: string;
}) {
  const stacked = useBigTextMode();
  const style: ViewStyle = stacked
    ? {
        flexDirection: 'column',
        justifyContent: columnMainAxisAlignment,
        alignItems: columnCrossAxisAlignment,
      }
    : {
        flexDirection: 'row',
        justifyContent: rowMainAxisAlignment,
        alignItems: rowCrossAxisAlignment,
      };
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

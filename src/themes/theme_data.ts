import type { Color } from '../utilities/color';
import type { TextStyleData, TextTheme } from './text_theme';

export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly tertiary: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onError: Color;
}

/** The toolkit's default light scheme, which the themes override in part. */
export const LIGHT_COLOR_SCHEME: ColorScheme = {
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  tertiary: 0xff03dac6,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  background: 0xffffffff,
  error: 0xffb00020,
  onError: 0xffffffff,
};

/** A button kind's themed look; absent colours keep the kind's own default. */
export interface ButtonStyleData {
  readonly background?: Color;
  readonly foreground?: Color;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly radius: number;
}

export interface SnackBarThemeData {
  readonly backgroundColor: Color;
  readonly actionTextColor: Color;
  readonly disabledActionTextColor: Color;
  readonly contentTextColor: Color;
  readonly elevation?: number;
  readonly radius: number;
  /** Space around the snackbar; absent keeps the toolkit's margin. */
  readonly insetPadding?: number;
}

/** The app's theme data, in the older (version 2) material style. */
export interface ThemeData {
  readonly debugLabel: string;
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly primaryColorLight: Color;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Text meant to stand on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  /** Absent means the system font. */
  readonly fontFamily?: string;
  readonly scaffoldBackgroundColor: Color;
  readonly cardColor: Color;
  readonly indicatorColor: Color;
  /** Icons, the app bar's included; absent keeps the toolkit's default. */
  readonly iconColor?: Color;
  readonly elevatedButton: ButtonStyleData;
  readonly textButton: ButtonStyleData;
  readonly outlinedButton: ButtonStyleData;
  readonly buttonTheme: {
    readonly colorScheme: Pick<ColorScheme, 'primary'>;
    readonly minWidth: number;
    readonly height: number;
  };
  readonly bottomSheet: { readonly backgroundColor: Color; readonly barrierColor: Color };
  readonly inputBorderRadius?: number;
  readonly dropdownTextStyle?: TextStyleData;
  readonly snackBar: SnackBarThemeData;
  /** Switches, radio buttons and check boxes when selected and enabled. */
  readonly selectedControlColor: Color;
  readonly errorTextStyle?: TextStyleData;
}

/** Selected colour X: X for a selected, enabled control; otherwise the toolkit's default. */
export function selectedControlColor(
  theme: ThemeData,
  state: { selected: boolean; disabled?: boolean },
): Color | undefined {
  return state.selected && !state.disabled ? theme.selectedControlColor : undefined;
}

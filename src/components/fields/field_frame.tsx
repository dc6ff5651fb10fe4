import type { ComponentProps, ComponentRef, ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { resolveFontFamily, toTextStyle, type TextSlot } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor, type Color } from '../../utilities/color';

export type FieldInput = ComponentRef<typeof TextInput>;

export const FIELD_RADIUS = 8;
export const MAX_ERROR_LINES = 5;

export interface FieldFrameProps {
  /** The component's key. */
  readonly testID?: string;
  /** The key of the text input itself. */
  readonly fieldKey?: string;
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's action key, which is always "next". */
  readonly onSubmitEditing: () => void;
  /** Called with the input as it mounts, and with null as it goes. */
  readonly attachInput: (input: FieldInput | null) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly labelText?: string;
  /** Shown inside the empty input while it has the focus. */
  readonly hintText?: string;
  /** The input's spoken name where no label is drawn. */
  readonly spokenLabel?: string;
  readonly helperText?: string;
  /** Shown in place of the helper text, at most five lines. */
  readonly errorText?: string;
  /** What a screen reader says for the helper, when it differs from the shown one. */
  readonly spokenHelper?: string;
  readonly maxLength?: number;
  /** The "length/maximum" counter under the field; only with `maxLength`. */
  readonly showCounter?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly secureTextEntry?: boolean;
  /** An icon button at the end of the input. */
  readonly right?: ReactNode;
  /** An icon at the start of the input. */
  readonly left?: ReactNode;
  /** The label stays inside the empty input and never floats above it. */
  readonly labelNeverFloats?: boolean;
  /** The keyboard's action key; "next" when absent. */
  readonly returnKeyType?: ComponentProps<typeof TextInput>['returnKeyType'];
  /** The input's fill; the theme's when absent. */
  readonly fillColor?: Color;
  /** The outline in every state; the theme's when absent. */
  readonly outlineColor?: Color;
  /** The error message's colour; the theme's error style when absent. */
  readonly errorColor?: Color;
  /** The input text's colour; absent keeps the body text colour. */
  readonly textColor?: Color;
  /** The text theme's style of the input text; the body style when absent. */
  readonly textSlot?: TextSlot;
  /** Takes no input, for instance while the form is busy. */
  readonly disabled?: boolean;
  /** Shown and focusable, but its text cannot be changed. */
  readonly readOnly?: boolean;
  /** A multi-line input exactly this many lines high; one line when absent. */
  readonly lines?: number;
  /** The platform's autofill hint, such as a one-time code from an incoming message. */
  readonly autoComplete?: ComponentProps<typeof TextInput>['autoComplete'];
}

/** One outlined, single-line input with its helper or error line and counter. */
export function FieldFrame({ attachInput, ...props }: FieldFrameProps) {
  const theme = useAppTheme();
  const body = theme.textTheme[props.textSlot ?? 'bodyLarge'];
  const fontFamily = resolveFontFamily(body.fontFamily);
  const errorStyle = theme.errorTextStyle ?? {
    ...theme.textTheme.bodySmall,
    color: theme.colorScheme.error,
  };
  const counter =
    props.maxLength !== undefined && props.showCounter
      ? `${props.text.length}/${props.maxLength}`
      : undefined;
  const error = props.errorText !== undefined && props.errorText !== '';
  const helper = props.helperText !== undefined && props.helperText !== '';
  // The caption's faded grey reads below 4.5:1 on white; helper lines take the body's colour.
  const helperStyle = { ...theme.textTheme.bodySmall, color: theme.textTheme.bodyMedium.color };
  const spoken = props.spokenHelper !== undefined && props.spokenHelper !== '';

  return (
    <View testID={props.testID}>
      <TextInput
        ref={attachInput}
        testID={props.fieldKey}
        mode="outlined"
        value={props.text}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
        returnKeyType={props.returnKeyType ?? 'next'}
        submitBehavior="submit"
        label={props.labelNeverFloats ? undefined : props.labelText}
        placeholder={props.labelNeverFloats ? props.labelText : props.hintText}
        // The floating label is drawn beside the input, so the input names itself.
        accessibilityLabel={props.labelText ?? props.spokenLabel}
        error={error}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        disabled={props.disabled}
        autoComplete={props.autoComplete}
        editable={props.readOnly !== true}
        multiline={props.lines !== undefined}
        numberOfLines={props.lines}
        accessibilityHint={spoken ? props.spokenHelper : undefined}
        right={props.right}
        left={props.left}
        outlineColor={props.outlineColor === undefined ? undefined : toCssColor(props.outlineColor)}
        activeOutlineColor={
          props.outlineColor === undefined ? undefined : toCssColor(props.outlineColor)
        }
        textColor={toCssColor(props.textColor ?? theme.textTheme.bodyLarge.color)}
        outlineStyle={styles.outline}
        style={{
          fontSize: body.fontSize,
          fontWeight: toTextStyle(body).fontWeight,
          ...(props.fillColor === undefined
            ? {}
            : { backgroundColor: toCssColor(props.fillColor) }),
          ...(props.lines !== undefined && linesHeight(props.lines, body.fontSize)),
        }}
        contentStyle={{
          ...(fontFamily ? { fontFamily } : {}),
          ...(body.letterSpacing !== undefined ? { letterSpacing: body.letterSpacing } : {}),
        }}
      />
      {(error || helper || counter !== undefined) && (
        <View style={styles.lines}>
          {error ? (
            <Text
              testID={props.fieldKey && `${props.fieldKey}Error`}
              numberOfLines={MAX_ERROR_LINES}
              style={[
                toTextStyle(errorStyle),
                styles.message,
                props.errorColor === undefined ? null : { color: toCssColor(props.errorColor) },
              ]}
            >
              {props.errorText}
            </Text>
          ) : (
            <Text
              // The input's hint says it with the field, in the wording meant for speech.
              importantForAccessibility={spoken ? 'no' : 'auto'}
              accessibilityElementsHidden={spoken}
              style={[toTextStyle(helperStyle), styles.message]}
            >
              {helper ? props.helperText : ''}
            </Text>
          )}
          {counter !== undefined && <Text style={toTextStyle(helperStyle)}>{counter}</Text>}
        </View>
      )}
    </View>
  );
}

/** A fixed height of `lines` lines of text, with the outline's padding. */
function linesHeight(lines: number, fontSize: number) {
  const height = Math.round(lines * fontSize * 1.5) + 16;
  return { height, minHeight: height, maxHeight: height };
}

const styles = StyleSheet.create({
  outline: { borderRadius: FIELD_RADIUS },
  lines: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  message: { flex: 1 },
});

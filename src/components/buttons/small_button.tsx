/*
 * Renders a caption or a spinner in a frame coloured from the theme in scope. The presence of
 * onPressed decides between enabled and disabled, smallButtonColors turns that into a background
 * and foreground, and the caption and spinner both use that foreground. An optional focus node is
 * attached to the native view and told of focus and blur, so a form can move focus to the button
 * and read it back.
 */
import { useCallback, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { contrastOf, withOpacity } from '../../themes/color_rules';
import { toTextStyle } from '../../themes/text_theme';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor, type Color } from '../../utilities/color';
import type { FocusNode } from '../fields/focus_node';

export interface SmallButtonProps {
  readonly label: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly testID?: string;
  readonly focusNode?: FocusNode;
  /** A spinner stands in for the caption; the button keeps its width and its press. */
  readonly isLoading?: boolean;
}

export function smallButtonColors(
  theme: ThemeData,
  disabled: boolean,
): { background: Color; foreground: Color } {
  // The contrast is taken from the opaque primary, not from the faded background. A primary of
  // 0xff002677 gives background #002677a6 with a white caption; a white primary gives #ffffffa6
  // with a black one.
  if (disabled) {
    const primary = theme.buttonTheme.colorScheme.primary;
    return { background: withOpacity(primary, 0.65), foreground: contrastOf(primary) };
  }
  // Each colour falls back on its own: a missing background becomes the scheme's primary, and a
  // missing foreground is then chosen to contrast with whichever background won.
  const background = theme.elevatedButton.background ?? theme.colorScheme.primary;
  return { background, foreground: theme.elevatedButton.foreground ?? contrastOf(background) };
}

/** The "Next" and "Submit" button at the end of a form. */
export function SmallButton({ label, onPressed, testID, focusNode, isLoading }: SmallButtonProps) {
  const theme = useAppTheme();
  // Loading plays no part here, so an owner that must not get a second press while loading has to
  // guard against it in its handler.
  const disabled = onPressed === undefined;
  const colors = smallButtonColors(theme, disabled);
  // Shared by the visible caption and the hidden width holder, so the two cannot drift apart in
  // size. The colour comes last to win over the one in the text theme.
  const caption = [
    toTextStyle(theme.textTheme.labelLarge),
    { color: toCssColor(colors.foreground) },
  ];
  // Kept stable between renders because React calls a changed ref callback with null and then with
  // the view again, which would detach and reattach the node on each render. A new focus node does
  // change it.
  const attach = useCallback(
    (view: ComponentRef<typeof View> | null) => focusNode?.attach(view),
    [focusNode],
  );

  return (
    <Pressable
      ref={attach}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading ?? false }}
      disabled={disabled}
      onPress={onPressed}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      style={[
        styles.frame,
        {
          backgroundColor: toCssColor(colors.background),
          borderRadius: theme.elevatedButton.radius,
          elevation: disabled ? 0 : 2,
        },
      ]}
    >
      {isLoading ? (
        <View>
          {/* The label, unseen, keeps the button as wide as it is with its caption. */}
          <Text
            testID="smallButtonWidthHolder"
            numberOfLines={1}
            importantForAccessibility="no"
            accessibilityElementsHidden
            style={[caption, styles.hidden]}
          >
            {label}
          </Text>
          <View style={styles.spinnerBox}>
            <ActivityIndicator
              testID="smallButtonSpinner"
              size={20}
              color={toCssColor(colors.foreground)}
            />
          </View>
        </View>
      ) : (
        <Text style={caption}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The spinner box is laid over the hidden label and fills it, so the spinner is centred without
 * adding to the button's width or height.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 22, paddingVertical: 10, alignItems: 'center' },
  hidden: { opacity: 0 },
  spinnerBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Lays out a full-height page in which the title block, extra header, divider and content scroll
 * together, while the buttons sit outside the scroll view and stay in view. The app bar comes
 * first, above the area that reacts to taps by hiding the keyboard. The scroll view takes the
 * height left over by the buttons, and the bottom safe-area inset is added beneath them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnbrandedAppBar } from '../components/app_bars/unbranded_app_bar';
import { HideKeyboardOnTap } from '../components/small/hide_keyboard_on_tap';
import { BodyText1 } from '../components/text_elements/body_text';
import { headline1 } from '../components/text_elements/headline';
import { paddingStyle, type EdgeInsets } from '../components/text_elements/text_padding';
import { DefaultTheme } from '../themes/default_theme';
import { toCssColor } from '../utilities/color';

/** A page with a white header block, scrolling content and buttons fixed at the bottom. */
export function FullHeightWithHeaderAndButtons({
  title,
  body,
  header,
  divider = false,
  buttons,
  content,
  contentPadding,
  appBar,
}: {
  /**
   * Tested against undefined, so an empty string still renders a headline element.
   */
  title?: string;
  body?: string;
  /**
   * Placed below the padded title block and gets no padding of its own.
   */
  header?: ReactNode;
  divider?: boolean;
  buttons: ReactNode;
  content: ReactNode;
  contentPadding?: EdgeInsets;
  /**
   * Null falls back to the default bar just as undefined does, because of the ?? operator.
   */
  appBar?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {appBar ?? <UnbrandedAppBar title="" actions={[]} />}
      <HideKeyboardOnTap>
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <ScrollView style={styles.fill}>
            <View style={styles.header} testID="headerBlock">
              {title !== undefined && headline1(title, { padding: {} })}
              {body !== undefined && <BodyText1 text={body} />}
            </View>
            {header}
            {divider && <View style={styles.divider} testID="headerDivider" />}
            <View style={paddingStyle(contentPadding)}>{content}</View>
          </ScrollView>
          <View style={styles.buttons}>{buttons}</View>
        </View>
      </HideKeyboardOnTap>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  header: {
    backgroundColor: '#FFFFFF',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 60,
    paddingBottom: 24,
  },
  divider: {
    height: 10,
    marginTop: 10,
    backgroundColor: toCssColor(DefaultTheme.backgroundColor),
  },
  buttons: { paddingHorizontal: 24, paddingVertical: 10 },
});

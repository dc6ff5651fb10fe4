/*
 * Lays out a modal sheet as a transparent band above a white panel, the two together as tall as
 * the window. Two exported wrappers work out the band's height, build the top bar and hand both to
 * a shared frame, which places the scrolling content and the buttons. One wrapper covers half the
 * window, the other a given fraction of it. Their close buttons go through `useCloseSheet`, so
 * they end the enclosing sheet without a result, or ask the navigator to pop when there is no
 * sheet.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HideKeyboardOnTap } from '../small/hide_keyboard_on_tap';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useCloseSheet } from './sheet_context';
import { SheetHelpCenterTitleBar } from './sheet_title_bar';
import { SheetTopBar } from './sheet_top_bar';

interface FrameProps {
  /**
   * Leaving this out differs by wrapper: the half-height sheet falls back to the help center title
   * bar, the other passes on no title.
   */
  title?: ReactNode;
  /** "Done" unless given. */
  closeText?: string;
  content: ReactNode;
  /**
   * These stand below the scroll view, so they stay in view while the content scrolls. An empty
   * list draws no row, and so no padding either.
   */
  buttons?: readonly ReactNode[];
}

/** The band above the sheet and the sheet itself, as tall as the screen together. */
function BandedSheet({
  bandHeight,
  top,
  content,
  buttons,
  wrapBody = (body) => body,
}: {
  /**
   * The panel gets what the band leaves: in a window 800 high, a band of 400 leaves 400.
   */
  bandHeight: number;
  top: ReactNode;
  content: ReactNode;
  buttons?: readonly ReactNode[];
  /**
   * Wraps the scrolling content and the buttons but not the top bar. Left out, the body is used as
   * it is.
   */
  wrapBody?: (body: ReactNode) => ReactNode;
}) {
  const { height } = useWindowDimensions();
  // The bottom inset becomes padding inside the panel, so the buttons stay clear of the system's
  // area while the white background still reaches the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height }}>
      <View style={{ height: bandHeight }} testID="sheetBand" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        {top}
        {wrapBody(
          <View style={styles.body}>
            <ScrollView style={styles.body} contentContainerStyle={styles.content}>
              {content}
            </ScrollView>
            {buttons && buttons.length > 0 && (
              <View style={styles.buttons}>
                {buttons.map((button, index) => (
                  <View key={index}>{button}</View>
                ))}
              </View>
            )}
          </View>,
        )}
      </View>
    </View>
  );
}

/** A sheet over the lower half of the screen with a title and a close button. */
export function QelBottomSheetWrapper({ title, closeText, content, buttons }: FrameProps) {
  const texts = useQelLocalizations();
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  return (
    <BandedSheet
      bandHeight={height / 2}
      top={
        <SheetTopBar
          title={title ?? <SheetHelpCenterTitleBar />}
          closeText={closeText ?? texts.sheetDone}
          onClose={close}
        />
      }
      content={content}
      buttons={buttons}
    />
  );
}

/** A sheet covering the given fraction of the screen, with a title only when given one. */
export function UnbrandedBottomSheetWrapper({
  title,
  closeText,
  content,
  buttons,
  heightFraction,
}: FrameProps & { heightFraction: number }) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  // Keeps the band between nothing and the full height: 1.2 counts as 1 and gives a band of 0,
  // while -0.5 counts as 0 and leaves the panel no height.
  const fraction = Math.min(Math.max(heightFraction, 0), 1);
  return (
    <BandedSheet
      bandHeight={height * (1 - fraction)}
      top={
        <SheetTopBar
          title={title}
          titleStyle={toTextStyle(theme.textTheme.titleLarge)}
          closeText={closeText ?? texts.sheetDone}
          onClose={close}
          elevated
        />
      }
      content={content}
      buttons={buttons}
      wrapBody={(body) => <HideKeyboardOnTap>{body}</HideKeyboardOnTap>}
    />
  );
}

/**
 * `overflow: 'hidden'` clips the top bar to the rounded corners. `body` serves both the column and
 * the scroll view in it, so the scroll view takes the height that the buttons leave over.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  content: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 24 },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 24, paddingVertical: 12 },
});

/*
 * Shows one question with its answer and, below them, a caption that opens customer support as a
 * sheet. A tap goes through offerSupport, which lets one sheet through at a time, to
 * showSupportSheet, which puts the sheet on the root navigator. The question may be undefined; the
 * page then still offers support.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '../../routes/navigator_key';
import { useNavigatorState } from '../../routes/navigator_context';
import type { NavigatorState } from '../../routes/navigator_state';
import type { HelpCenterQuestion } from '../../screens/help_center/help_center_question';
import { HelpCenterTitleBar } from '../../screens/help_center/help_center_title_bar';
import { legibleOn, WHITE } from '../../themes/color_rules';
import type { ThemeData } from '../../themes/theme_data';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { UnbrandedAppBar } from '../app_bars/unbranded_app_bar';
import { ConditionalCustomerSupport } from '../bottom_sheets/customer_support';
import { showSheet } from '../bottom_sheets/sheet_store';
import { Button } from '../buttons/button';
import { BodyText1 } from '../text_elements/body_text';
import { headline2 } from '../text_elements/headline';

/**
 * Customer support as a square-cornered sheet on the root navigator, in the app's theme (the
 * host's), standing on the barrier colour of the opener's theme.
 */
export function showSupportSheet(
  theme: ThemeData,
  fallback: NavigatorState | undefined,
): Promise<unknown> {
  // Worked out from the opener's theme here, because the sheet's content is built under the host
  // and would find the host's theme in scope.
  const background = { backgroundColor: toCssColor(theme.bottomSheet.barrierColor) };
  return showSheet(
    () => (
      <View testID="faqSupportSheet" style={background}>
        <ConditionalCustomerSupport />
      </View>
    ),
    { navigator: navigatorKey.currentState ?? fallback },
  );
}

/** One answer, with a way to reach customer support. */
export function FaqDetail({ question }: { question: HelpCenterQuestion | undefined }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  // Used only as a fallback, for when the root navigator has no current state at the time of the
  // tap.
  const navigator = useNavigatorState();
  const insets = useSafeAreaInsets();
  // Set while its sheet is up, so a double tap shows one sheet.
  const sheetUp = useRef(false);
  // The guard is a ref and not state because a second tap can come before the next render; a ref
  // is already true by then.
  const offerSupport = () => {
    if (sheetUp.current) return;
    sheetUp.current = true;
    // The flag is cleared once the sheet's promise settles, by result or by failure, so an error
    // cannot leave the caption dead. A sheet that never settled would block later taps.
    void showSupportSheet(theme, navigator).finally(() => {
      sheetUp.current = false;
    });
  };
  // The side insets are added to the margin of 24, so an inset of 44 gives 68. The answer is
  // tested against undefined and not for truthiness, so a question without one shows just its
  // headline.
  return (
    <View style={styles.page}>
      <UnbrandedAppBar title={<HelpCenterTitleBar />} />
      <ScrollView
        contentContainerStyle={{
          paddingLeft: 24 + insets.left,
          paddingRight: 24 + insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        {question && headline2(question.question, { padding: { top: 24, bottom: 28 } })}
        {question?.answer !== undefined && (
          <BodyText1 text={question.answer} textKey="detailCopy" padding={{ bottom: 18 }} />
        )}
        <View style={styles.row}>
          <Button
            label={texts.faqNeedToTalk}
            style="text"
            textColor={legibleOn(theme.colorScheme.secondary, WHITE)}
            fullWidth={false}
            padding={{ top: 14, bottom: 14, left: 0, right: 0 }}
            onPressed={offerSupport}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page background is the same white that legibleOn measures the caption against; changing one
 * calls for changing the other. The row keeps the caption at its own width on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffffff' },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
});

/*
 * Shows a picture, a headline and a tappable paragraph that opens a help sheet. The amount and the
 * optional food sentence depend on the session's member profile, the rest on the localized texts,
 * and all of it is worked out again at each render. The same pieces of text make up the visible
 * paragraph and its accessibility label, so a change to one has to be made to the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelpMinOrder } from '../../components/bottom_sheets/help_min_order';
import { showSheet } from '../../components/bottom_sheets/sheet_store';
import { headline1 } from '../../components/text_elements/headline';
import { navigatorKey } from '../../routes/navigator_key';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { ICON_ASSETS } from '../../utilities/icon_assets';
import { formatMoney } from '../../utilities/money';
import { useQelLocalizations } from '../../utilities/qel_localizations';
import { useSingleFlight } from '../../utilities/use_single_flight';
import { useSession } from '../../zavo_api/session_context';
import { HiddenPicture } from './hidden_picture';

const EMPTY_CART = ICON_ASSETS['assets/images/icons/empty_cart.svg'];

/** The empty cart's picture and words, with the order minimum; a tap explains minimums. */
export function EmptyCart() {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const profile = useSession().memberProfile;
  // Without a profile or a minimum the amount is a formatted zero, so the sentence still reads
  // whole.
  const amount = formatMoney(profile?.minOtcOrderAmount ?? 0, texts.localeName);
  const body = toTextStyle(theme.textTheme.bodyLarge);
  const emphasis = toTextStyle({ ...theme.textTheme.bodyLarge, fontWeight: 600 });
  // The search value is a plain string without capture groups, so the `$2` in an amount such as
  // `$25.00` is inserted literally.
  const minimum = texts.emptyCartBodyMinimum.replaceAll('{amount}', amount);
  // A missing profile counts as not being in the program; the empty string then adds nothing to
  // paragraph or label.
  const food = profile?.inFoodProgram ? texts.emptyCartBodyFood : '';
  // The navigator is read at the tap, not at render, so one attached later is still found.
  const openHelp = useSingleFlight(() =>
    showSheet(() => <HelpMinOrder />, { navigator: navigatorKey.currentState, theme }),
  );
  return (
    <View style={styles.column}>
      <HiddenPicture source={EMPTY_CART} style={styles.picture} />
      {headline1(texts.emptyCartHeadline, { key: 'emptyCartHeadline', alignment: 'center' })}
      <Pressable
        testID="emptyCartBody"
        accessibilityRole="link"
        accessibilityLabel={`${texts.emptyCartBodyStart}${minimum}${texts.emptyCartBodyEnd}${food}`}
        accessibilityHint={texts.emptyCartHint}
        onPress={openHelp}
        style={styles.body}
      >
        <Text style={[body, styles.centred]}>
          {texts.emptyCartBodyStart}
          <Text style={emphasis}>{minimum}</Text>
          {texts.emptyCartBodyEnd}
          {food}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 160, height: 160 },
  body: { paddingTop: 8 },
  centred: { textAlign: 'center' },
});

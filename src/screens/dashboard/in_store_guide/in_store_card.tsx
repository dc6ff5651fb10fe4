/*
 * Draws one numbered card of the in-store guide and opens its route on the navigator taken from
 * context. The picture area and the text button below it share one `open` handler, so a single
 * guard covers taps on both. The card holds no guide logic of its own: step number, wording and
 * route arrive ready-made as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/buttons/button';
import { headline2 } from '../../../components/text_elements/headline';
import { useNavigatorState } from '../../../routes/navigator_context';
import { contrastOf } from '../../../themes/color_rules';
import { toTextStyle } from '../../../themes/text_theme';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { useQelLocalizations } from '../../../utilities/qel_localizations';
import { useSingleFlight } from '../../../utilities/use_single_flight';
import { GuidePicture } from './in_store_section';

export interface InStoreCardProps {
  readonly title: string;
  /** A Home-tab route name. */
  readonly route: string;
  /** The asset path of the cover picture. */
  readonly image: string;
  /**
   * Shown exactly as given, so a programme name must be filled in before it gets here.
   */
  readonly text: string;
  /** The number on the badge. */
  readonly step: string;
}

/** A numbered card leading to one step of the guide. */
export function InStoreCard({ title, route, image, text, step }: InStoreCardProps) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  // The arrow hands the push's result back to the guard, which turns a double tap into one page
  // and lets the card open again after coming back. Without a navigator in context the optional
  // call yields undefined and no page opens.
  const open = useSingleFlight(() => navigator?.pushNamed(route));
  // The number's colour is worked out from this same value, so it stays legible whatever primary
  // colour the theme has.
  const badge = theme.primaryColor;
  return (
    <View style={styles.card} testID={`inStoreCard:${route}`}>
      {/* Taps anywhere open the step; keyboards and screen readers use "Learn More". */}
      <Pressable onPress={open} accessible={false} focusable={false}>
        <View>
          <GuidePicture image={image} style={styles.cover} />
          <View style={[styles.badge, { backgroundColor: toCssColor(badge) }]}>
            <Text
              testID="inStoreStep"
              style={[
                toTextStyle(theme.textTheme.titleLarge),
                { color: toCssColor(contrastOf(badge)) },
              ]}
            >
              {step}
            </Text>
          </View>
        </View>
        {headline2(title, { alignment: 'center', key: 'inStoreCardTitle' })}
        <Text
          style={[toTextStyle(theme.textTheme.bodyLarge), styles.text]}
          testID="inStoreCardText"
        >
          {text}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <Button
        label={texts.inStoreLearnMore}
        style="text"
        textColor={theme.primaryColor}
        onPressed={open}
        buttonKey="inStoreLearnMore"
      />
    </View>
  );
}

/**
 * Half of this, 24, hangs below the cover. The same 24 as a negative left margin centres the
 * circle, whose left edge would otherwise sit on the middle line.
 */
const BADGE = 48;

/**
 * The card does not clip its content, so the cover rounds its own top corners; its radius of 12
 * has to match the card's.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'visible',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    marginBottom: 24,
  },
  cover: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  badge: {
    position: 'absolute',
    bottom: -BADGE / 2,
    left: '50%',
    marginLeft: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', marginTop: 14, marginBottom: 24, marginHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
});

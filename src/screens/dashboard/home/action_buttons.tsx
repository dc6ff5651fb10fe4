/*
 * Draws the home body's shortcut buttons and sends a tap to the button's destination. The member
 * profile decides which buttons appear and in what order, and with the window, text scale and
 * language it also decides the grid's shape. ActionButtons turns that shape into cell sizes and
 * gives each button to a tile. The tile owns the tap, passing the current navigator and theme to
 * the destination and holding off repeated taps.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Entry } from '../../../lk_contentful/entry';
import type { MemberProfileModel } from '../../../lk_zavo_api/member_profile_model';
import { useNavigatorState } from '../../../routes/navigator_context';
import { useAppTheme } from '../../../themes/theme_scope';
import { toCssColor } from '../../../utilities/color';
import { Destination } from '../../../utilities/destination';
import { ICON_ASSETS } from '../../../utilities/icon_assets';
import { useQelLocalizations, type AppLocalizations } from '../../../utilities/qel_localizations';
import { ScreenMeasurments } from '../../../utilities/screen_measurments';
import { useSingleFlight } from '../../../utilities/use_single_flight';

/** One shortcut of the grid: its caption, its picture's name and where a tap leads. */
export class ActionButton {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly destination: Destination,
  ) {}

  /**
   * Also the key into ICON_ASSETS, so it has to match that table's paths letter for letter.
   */
  get asset(): string {
    return `assets/images/icons/${this.icon}.png`;
  }
}

/**
 * Each name serves as the picture's file name, the React key and part of the test ID, so renaming
 * one touches all three.
 */
type ButtonName = 'scanner' | 'shopping_list' | 'find_store' | 'support' | 'orders' | 'papers';

/**
 * Texts that Destination.fromString turns into destinations. They are lookup values, not captions,
 * and stay the same in every language; the captions come from labelOf.
 */
const ACTIONS: Record<ButtonName, string> = {
  scanner: 'Scanner',
  shopping_list: 'Shopping List',
  find_store: 'Find a Store',
  support: 'Support',
  orders: 'Order History',
  papers: 'Program Information',
};

const CARD_MEMBER_ORDER: ButtonName[] = [
  'scanner',
  'shopping_list',
  'find_store',
  'support',
  'orders',
  'papers',
];
/**
 * Has no scanner and no store finder, and puts the shopping list last instead of second.
 */
const MEMBER_ORDER: ButtonName[] = ['support', 'orders', 'papers', 'shopping_list'];

/**
 * There is no default case on purpose of the type check: with strict null checks, a new ButtonName
 * without a case here is a compile error, not a blank caption.
 */
function labelOf(name: ButtonName, texts: AppLocalizations): string {
  switch (name) {
    case 'scanner':
      return texts.actionButtonScanner;
    case 'shopping_list':
      return texts.actionButtonShoppingList;
    case 'find_store':
      return texts.actionButtonFindStore;
    case 'support':
      return texts.actionButtonSupport;
    case 'orders':
      return texts.actionButtonOrders;
    case 'papers':
      return texts.actionButtonProgramInformation;
  }
}

/** The member's buttons, in the member's order. */
export function actionButtonsFor(
  profile: MemberProfileModel | undefined,
  texts: AppLocalizations,
): ActionButton[] {
  // A missing profile counts as a member outside the card programme.
  const order = profile?.inCardProgram ? CARD_MEMBER_ORDER : MEMBER_ORDER;
  return order.map(
    (name) => new ActionButton(labelOf(name, texts), name, Destination.fromString(ACTIONS[name])),
  );
}

/** Columns and a cell's width-to-height ratio for the window, text scale, member and language. */
export function gridLayout(options: {
  width: number;
  fontScale: number;
  cardMember: boolean;
  language: string;
}): { columns: number; ratio: number } {
  const { width, fontScale, cardMember, language } = options;
  // Big text is judged from the scale together with the window, as the test's 411-wide phone at
  // scale 2 shows.
  const bigText = new ScreenMeasurments({ width, fontScale }).inBigTextMode(fontScale);
  // Comes first, so neither the member nor the language changes the layout of a narrow window. The
  // limit is exclusive: 399 gets this layout, 400 goes on.
  if (width < 400 || bigText) return { columns: 2, ratio: 1.0 };
  const columns = cardMember ? 3 : 2;
  const ratio = cardMember ? 1.0 : 1.8444444444444446;
  if (language !== 'es') return { columns, ratio };
  // A smaller ratio makes a taller cell. At 411 wide, a Spanish card member's cell of 118.3 is
  // 147.9 high (ratio 0.8) instead of 118.3.
  return { columns, ratio: ratio - (columns === 3 ? 0.2 : 0.3) };
}

/** The entry switches the grid on with an "actionButtons" field holding a value. */
export function hasActionButtons(content: Entry): boolean {
  // Only the presence of a value counts here; which buttons the value names has no effect on the
  // grid.
  const field = content.field('actionButtons');
  return !field.isEmpty && field.rawValue !== undefined && field.rawValue !== null;
}

const GAP = 8;
/**
 * Counted from the moment the destination's promise resolves, not from the tap.
 */
const GO_HOLD_MS = 500;
const PADDING = 20;

/** The home body's shortcut grid; shown only when the dashboard entry switches it on. */
export function ActionButtons({
  content,
  memberProfile,
}: {
  content: Entry;
  memberProfile: MemberProfileModel | undefined;
}) {
  const texts = useQelLocalizations();
  const theme = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // Has to stay below the hooks: returning before them would change the number of hooks when the
  // entry switches the grid on.
  if (!hasActionButtons(content)) return null;
  const buttons = actionButtonsFor(memberProfile, texts);
  const { columns, ratio } = gridLayout({
    width,
    fontScale,
    cardMember: memberProfile?.inCardProgram ?? false,
    language: texts.localeName,
  });
  // What is left after both side paddings and the gaps between columns. For 411 and three columns:
  // (411 - 40 - 16) / 3 = 118.3. For two columns: (411 - 40 - 8) / 2 = 181.5, which at ratio 1.844
  // gives a height of 98.4. A cell any wider would wrap the row early.
  const cellWidth = (width - 2 * PADDING - (columns - 1) * GAP) / columns;
  return (
    <View style={styles.grid} testID="actionButtons">
      <View style={[styles.band, { backgroundColor: toCssColor(theme.primaryColor) }]} />
      <View style={styles.cells}>
        {buttons.map((button) => (
          <ActionButtonTile
            key={button.icon}
            button={button}
            width={cellWidth}
            height={cellWidth / ratio}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A component of its own because it calls hooks: the number of buttons changes between four and
 * six with the profile, and hooks called inside the map would change in number too.
 */
function ActionButtonTile({
  button,
  width,
  height,
}: {
  button: ActionButton;
  width: number;
  height: number;
}) {
  const theme = useAppTheme();
  const navigator = useNavigatorState();
  // Undefined for a picture missing from the table; the tile then shows its caption alone and
  // still works.
  const source = ICON_ASSETS[button.asset];
  // A double tap goes once: the destination returns before its tab switch, so the button holds
  // a moment longer, or until the member is back on Home.
  const press = useSingleFlight(() =>
    button.destination
      .go({ context: { navigator, theme } })
      .then(() => new Promise((resolve) => setTimeout(resolve, GO_HOLD_MS))),
  );
  return (
    <Pressable
      testID={`actionButton-${button.icon}`}
      accessibilityRole="button"
      accessibilityLabel={button.label.replace('\n', '')}
      onPress={press}
      style={[styles.button, { width, height }]}
    >
      <View style={styles.inside} importantForAccessibility="no-hide-descendants" aria-hidden>
        {source !== undefined && (
          <Image source={source} style={styles.picture} contentFit="contain" />
        )}
        <Text
          style={[styles.label, { color: toCssColor(theme.textTheme.bodyLarge.color) }]}
          numberOfLines={2}
        >
          {button.label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * GAP and PADDING are shared with the cell width sum above, so a spacing changed only here would
 * break the columns.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: PADDING },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12.5,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    justifyContent: 'center',
    alignItems: 'center',
  },
  inside: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  picture: { width: 48, height: 48 },
  label: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: -0.25,
    textAlign: 'center',
  },
});
